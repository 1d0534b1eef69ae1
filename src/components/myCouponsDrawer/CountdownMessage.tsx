import { memo, useEffect, useState } from 'react';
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

// The lines above the QR code. It owns the one-second timer, so a tick re-renders these lines
// and nothing else of the drawer.
export const CountdownMessage = memo(function CountdownMessage({
  waitTime,
  computedAt,
}: CountdownMessageProps) {
  const [shown, setShown] = useState(() => ({
    waitTime,
    computedAt,
    countdown: countdownOf({ waitTime, computedAt }),
  }));
  // A new wait starts its countdown at once, not at the next tick.
  let { countdown } = shown;
  if (shown.waitTime !== waitTime || shown.computedAt !== computedAt) {
    countdown = countdownOf({ waitTime, computedAt });
    setShown({ waitTime, computedAt, countdown });
  }

  useEffect(() => {
    const wait = { waitTime, computedAt };
    if (waitTime === 0 || countdownOf(wait) <= 0) return undefined;
    const timer = setInterval(() => {
      const next = countdownOf(wait);
      setShown((current) => ({ ...current, countdown: next }));
      if (next <= 0) clearInterval(timer);
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [waitTime, computedAt]);

  if (waitTime !== 0 && countdown > 0) {
    return (
      <View style={styles.lines}>
        <Text style={styles.line}>
          Tic-Tac, faltan <Text style={styles.time}>{formatCountdown(countdown)}</Text>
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
