import { memo, useEffect, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { COLORS, createStyles, FONTS } from '../theme';

import { COUNTDOWN_TICK_MS, countdownAfter, formatCountdown } from './countdown';

export interface CountdownMessageProps {
  // Milliseconds left when the wait was computed, and when that was (epoch ms).
  waitTime: number;
  computedAt: number;
}

const WELCOME_LINES = [
  'Hola soy tu QR mágico.',
  'Sirvo para (casi) todo.',
  'Para registrar tus puntos',
  'en cada visita y canjear',
  'las promos que elegiste.',
];

const countdownOf = (wait: CountdownMessageProps) =>
  countdownAfter(wait.waitTime, Date.now() - wait.computedAt);

// The time left, the one part of the lines that changes every second: it owns the timer, so a
// tick re-renders this text alone. Tells its owner once the wait is over.
function CountdownTime({
  wait,
  onFinished,
}: {
  wait: CountdownMessageProps;
  onFinished(wait: CountdownMessageProps): void;
}) {
  const [countdown, setCountdown] = useState(() => countdownOf(wait));

  useEffect(() => {
    const timer = setInterval(() => {
      const next = countdownOf(wait);
      setCountdown(next);
      if (next <= 0) {
        clearInterval(timer);
        onFinished(wait);
      }
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [wait, onFinished]);

  return <Text style={styles.time}>{formatCountdown(countdown)}</Text>;
}

// The lines above the QR code: the countdown while the wait since the last visit runs, the
// welcome lines otherwise.
export const CountdownMessage = memo(function CountdownMessage({
  waitTime,
  computedAt,
}: CountdownMessageProps) {
  const wait = useMemo(() => ({ waitTime, computedAt }), [waitTime, computedAt]);
  const [finished, setFinished] = useState<CountdownMessageProps | undefined>();
  const running = waitTime !== 0 && finished !== wait && countdownOf(wait) > 0;

  if (running) {
    return (
      <View style={styles.lines}>
        <Text style={styles.line}>
          {/* Keyed by the wait, so a new wait starts its countdown at once. */}
          Tic-Tac, faltan{' '}
          <CountdownTime key={`${waitTime}-${computedAt}`} wait={wait} onFinished={setFinished} />
        </Text>
        <Text style={styles.line}>para volver a usar tu QR</Text>
      </View>
    );
  }
  return (
    <View style={styles.lines}>
      {WELCOME_LINES.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
});

const styles = createStyles({
  base: {
    lines: { alignItems: 'center', marginBottom: 12 },
    line: {
      color: COLORS.GREEN_LIGHT,
      fontFamily: FONTS.POPPINS_MEDIUM,
      fontSize: 14,
      lineHeight: 20,
      textAlign: 'center',
    },
    time: { fontFamily: FONTS.POPPINS_BOLD },
  },
  when: [{ minWidth: 400, styles: { line: { fontSize: 15, lineHeight: 22 } } }],
});
