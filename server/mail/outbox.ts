export type MailKind = 'confirm-registration' | 'change-password';

export interface Mail {
  to: string;
  kind: MailKind;
  subject: string;
  text: string;
  link: string;
  sentAt: string;
}

const SUBJECTS: Record<MailKind, string> = {
  'confirm-registration': 'Confirmá tu registro en Vellora',
  'change-password': 'Cambiá tu contraseña de Vellora',
};

const BODIES: Record<MailKind, string> = {
  'confirm-registration':
    '¡Hola! Para terminar tu registro en Vellora, abrí este enlace desde tu teléfono:',
  'change-password': '¡Hola! Para elegir una nueva contraseña de Vellora, abrí este enlace:',
};

const OUTBOX_LIMIT = 500;

// Stands in for the mail server. Mails live in memory only: their links carry live tokens,
// which the database keeps as digests and nothing else should keep at all.
export class Outbox {
  private mails: Mail[] = [];

  send(to: string, kind: MailKind, link: string, sentAt: Date): void {
    this.mails.push({
      to,
      kind,
      subject: SUBJECTS[kind],
      text: `${BODIES[kind]}\n${link}\n\nEl enlace vence en 24 horas y sirve una sola vez.`,
      link,
      sentAt: sentAt.toISOString(),
    });
    if (this.mails.length > OUTBOX_LIMIT) this.mails.splice(0, this.mails.length - OUTBOX_LIMIT);
  }

  list(): readonly Mail[] {
    return this.mails;
  }

  clear(): void {
    this.mails = [];
  }
}
