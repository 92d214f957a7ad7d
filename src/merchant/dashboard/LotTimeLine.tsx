// The ticking time line of a lot card: the countdown to the lot's end, red in its last two hours;
// it stops listening to the clock once its lot has ended.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { clockNow, subscribeClock } from '../../auctions/clock';
import { formatCountdown } from '../../auctions/countdown';
import type { MerchantAuction } from '../../core/types';
import { AppTheme } from '../../core/ui/theme';
import type { DashboardCopy } from '../dashboardCopy';
import { ENDING_SOON_WINDOW_MS, lotEndMs } from '../merchantData';
import { DIR, RED } from './dashboardLook';

export function LotTimeLine({ lot, copy }: { lot: MerchantAuction; copy: DashboardCopy }) {
  const end = lotEndMs(lot);
  // `clockNow` is passed uncalled, so React runs it for the first render only.
  const [now, setNow] = useState(clockNow);
  const running = Number.isFinite(end) && now < end;
  useEffect(() => {
    // A lot that has ended or whose end cannot be read never subscribes.
    if (!running) return;
    const second = (t: number) => Math.floor((end - t) / 1000);
    // Keeps the old time while the whole second is unchanged, which spares a redraw: 2,500 ms and
    // 2,100 ms left both give 2. The `t < end` test is needed because 500 ms left and 0 left both
    // give 0; without it the line could stay at zero and never turn to ended.
    const update = (t: number) => setNow((prev) => (second(prev) === second(t) && t < end ? prev : t));
    // Catches up with the time passed between rendering and this effect.
    update(clockNow());
    // Returns the unsubscriber, which React runs once `running` turns false.
    return subscribeClock(update);
  }, [running, end]);

  let text: string;
  if (!Number.isFinite(end)) text = copy.timeUnknown;
  else if (!running) text = copy.timeEnded;
  else text = formatCountdown(Math.floor((end - now) / 1000));
  // The bound is inclusive: exactly two hours left is red, one millisecond more is not, though
  // both read 02:00:00.
  const soon = running && end - now <= ENDING_SOON_WINDOW_MS;
  const color = soon ? RED : AppTheme.colors.textMuted;
  return (
    <View style={styles.timeRow}>
      <Ionicons name="time-outline" size={13} color={color} />
      <Text
        testID={`merchant-lot-time-${lot.id}`}
        style={[styles.timeText, { color }, soon && styles.timeSoon]}
        {...DIR.ltr}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  timeText: { fontSize: 12, fontWeight: '500', fontVariant: ['tabular-nums'] },
  timeSoon: { fontWeight: '800' },
});
