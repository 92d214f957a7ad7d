// The room's countdown text.
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppTheme } from '../../core/ui/theme';
import { subscribeClock } from '../clock';
import { formatCountdown } from '../countdown';
import { remainingSecondsAt } from './roomView';

/** The room's one-second clock lives here, so a tick redraws this text alone. */
export const RoomClock = memo(function RoomClock({ endsAt, ended }: { endsAt: string; ended: boolean }) {
  // The instant the countdown is worked out from; it moves only on a tick that changes the seconds
  // left.
  const [now, setNow] = useState(() => Date.now());
  // Returning prev leaves the state unchanged, so a tick within the same second draws nothing new.
  // A changed endsAt subscribes again, because the callback closes over it.
  useEffect(
    () =>
      subscribeClock((t) =>
        setNow((prev) => (remainingSecondsAt(endsAt, prev) === remainingSecondsAt(endsAt, t) ? prev : t)),
      ),
    [endsAt],
  );
  // Once ended, zero is shown even if endsAt still lies ahead.
  return (
    <Text style={styles.clockText} testID="room-countdown">
      {formatCountdown(ended ? 0 : remainingSecondsAt(endsAt, now))}
    </Text>
  );
});

const styles = StyleSheet.create({
  clockText: {
    color: AppTheme.colors.textWhite,
    fontWeight: '800',
    fontSize: 14,
    fontVariant: ['tabular-nums'],
  },
});
