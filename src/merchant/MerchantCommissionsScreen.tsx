// The merchant's settlement ledger: the available balance and the ledger entries (commissions,
// posting fees, payouts) from the seller finance answer.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { formatNumber } from '../core/i18n';
import { keyboardScrollProps } from '../core/platform/keyboardScroll';
import { useAppStore } from '../core/store/appStore';
import { AccessibleTouchableOpacity } from '../core/ui/accessible';
import { AppTheme } from '../core/ui/theme';
import { LEDGER_TEXT } from './ledgerCopy';
import { merchantA11yLabels } from './merchantA11y';
import { readLedger, type LedgerEntry } from './merchantData';
import { loadSellerFinance } from './sellerFinance';

/** Dinars with the device locale's grouping and " د.ع"; a negative amount keeps its sign. */
export function ledgerAmount(amount: number | undefined): string {
  return amount === undefined ? LEDGER_TEXT.none : `${formatNumber(amount)}${LEDGER_TEXT.currency}`;
}

interface LedgerView {
  /** False until an answer has arrived in this showing. */
  answered: boolean;
  balance: number | undefined;
  entries: LedgerEntry[];
  error: string;
}

const BACK_WIDTH = 48;

/**
 * One load: without a seller id or a token it fails at once and sends nothing. A load starts by
 * clearing the error, so a good reload after a failure shows its entries; a failure keeps the
 * balance and entries shown.
 */
async function loadLedger(
  sellerId: string | undefined,
  token: string | null,
  update: (change: (view: LedgerView) => LedgerView) => void,
): Promise<void> {
  if (!sellerId || !token) {
    update((v) => ({ ...v, error: LEDGER_TEXT.failed }));
    return;
  }
  update((v) => ({ ...v, error: '' }));
  try {
    const ledger = readLedger(await loadSellerFinance(sellerId, token, LEDGER_TEXT.failed, true));
    if (!ledger) update((v) => ({ ...v, error: LEDGER_TEXT.failed }));
    else update(() => ({ answered: true, balance: ledger.balanceIqd, entries: ledger.entries, error: '' }));
  } catch (error) {
    const message = error instanceof Error && error.message ? error.message : LEDGER_TEXT.failed;
    update((v) => ({ ...v, error: message }));
  }
}

// One ledger row: the description, the date and reference under it, the amount at the far side.
// The rows stand inside one bordered box; each row draws its part of the box's sides.
const LedgerRow = memo(function LedgerRow({ entry, first }: { entry: LedgerEntry; first: boolean }) {
  return (
    <View style={styles.boxSides}>
      <View testID={`ledger-entry-${entry.id}`} style={[styles.row, !first && styles.rowDivider]}>
        <View style={styles.rowText}>
          <Text testID={`ledger-description-${entry.id}`} style={styles.description}>
            {entry.description}
          </Text>
          <Text testID={`ledger-meta-${entry.id}`} style={styles.meta}>{`${entry.date} • ${entry.id}`}</Text>
        </View>
        <Text testID={`ledger-amount-${entry.id}`} style={styles.amount} {...({ dir: 'ltr' } as object)}>
          {ledgerAmount(entry.amountIqd)}
        </Text>
      </View>
    </View>
  );
});

const renderEntry: ListRenderItem<LedgerEntry> = ({ item, index }) => (
  <LedgerRow entry={item} first={index === 0} />
);
// References may repeat: the place in the list keeps each row apart.
const entryKey = (entry: LedgerEntry, i: number) => `${i}:${entry.id}`;
const BoxBottom = () => <View style={styles.boxBottom} />;

export function MerchantCommissionsScreen() {
  const language = useAppStore((s) => s.language);
  const userId = useAppStore((s) => s.currentUser?.id);
  const token = useAppStore((s) => s.sessionToken);
  const [view, setView] = useState<LedgerView>({
    answered: false,
    balance: undefined,
    entries: [],
    error: '',
  });

  useEffect(() => {
    // Only the latest load of this showing applies: a newer one or leaving the screen retires it.
    let current = true;
    void loadLedger(useAppStore.getState().currentUser?.sellerId, token, (update) => {
      if (current) setView(update);
    });
    return () => {
      current = false;
    };
  }, [userId, token]);

  let status: string | null = null;
  if (view.error !== '') status = view.error;
  else if (view.entries.length === 0) status = view.answered ? LEDGER_TEXT.empty : LEDGER_TEXT.loading;

  const header = (
    <View>
      <View style={styles.balanceCard}>
        <Text style={styles.balanceLabel}>{LEDGER_TEXT.balanceLabel}</Text>
        <Text testID="ledger-balance" style={styles.balance} {...({ dir: 'ltr' } as object)}>
          {view.answered ? ledgerAmount(view.balance) : LEDGER_TEXT.none}
        </Text>
        <Text style={styles.note}>{LEDGER_TEXT.note}</Text>
      </View>
      <Text style={styles.sectionTitle}>{LEDGER_TEXT.sectionTitle}</Text>
      <View style={[styles.boxSides, styles.boxTop]}>
        {status !== null ? (
          <Text testID="ledger-status" accessibilityLiveRegion="polite" style={styles.status}>
            {status}
          </Text>
        ) : null}
      </View>
    </View>
  );

  return (
    <View testID="screen-merchant-commissions" style={styles.screen}>
      <View style={styles.top}>
        <AccessibleTouchableOpacity
          testID="merchant-commissions-back"
          accessibilityLabel={merchantA11yLabels(language).back}
          hitSlop={0}
          style={styles.back}
          onPress={() => useAppStore.getState().setActiveScreen('merchant_home')}
        >
          <Ionicons name="arrow-back" size={22} color={AppTheme.colors.textPrimary} />
        </AccessibleTouchableOpacity>
        <Text role="heading" style={styles.title}>
          {LEDGER_TEXT.title}
        </Text>
        <View style={styles.backSpace} />
      </View>
      {/* The list draws the rows one screen holds, then more as it scrolls: a ledger of thousands
          of entries does not mount them all. */}
      <FlatList
        testID="ledger-list"
        data={view.entries}
        keyExtractor={entryKey}
        renderItem={renderEntry}
        ListHeaderComponent={header}
        ListFooterComponent={BoxBottom}
        contentContainerStyle={styles.content}
        initialNumToRender={12}
        maxToRenderPerBatch={20}
        windowSize={11}
        {...keyboardScrollProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.canvas, direction: 'ltr' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: AppTheme.colors.card,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.colors.border,
  },
  back: { width: BACK_WIDTH, alignItems: 'center', justifyContent: 'center' },
  backSpace: { width: BACK_WIDTH },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '800',
    color: AppTheme.colors.textPrimary,
  },
  content: { padding: 16, paddingBottom: 32 },
  balanceCard: {
    backgroundColor: '#17223B',
    borderRadius: AppTheme.radius.md,
    padding: 16,
    gap: 6,
    marginBottom: 12,
  },
  balanceLabel: { fontSize: 11, fontWeight: '800', letterSpacing: 1, color: '#CBD5E1' },
  balance: { fontSize: 26, fontWeight: '900', color: '#A3E635' },
  note: { fontSize: 12, lineHeight: 18, color: '#CBD5E1', textAlign: 'right', writingDirection: 'rtl' },
  sectionTitle: {
    fontSize: 15,
    fontWeight: '800',
    color: AppTheme.colors.textPrimary,
    textAlign: 'right',
    writingDirection: 'rtl',
    marginBottom: 12,
  },
  // The list box: its top under the section title, each row's sides, its bottom after the rows.
  boxSides: {
    backgroundColor: AppTheme.colors.card,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: AppTheme.colors.border,
    paddingHorizontal: 12,
  },
  boxTop: {
    borderTopWidth: 1,
    borderTopLeftRadius: AppTheme.radius.md,
    borderTopRightRadius: AppTheme.radius.md,
  },
  boxBottom: {
    height: AppTheme.radius.md,
    backgroundColor: AppTheme.colors.card,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: AppTheme.colors.border,
    borderBottomLeftRadius: AppTheme.radius.md,
    borderBottomRightRadius: AppTheme.radius.md,
  },
  status: { paddingVertical: 16, fontSize: 14, color: AppTheme.colors.textSecondary, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  rowDivider: { borderTopWidth: 1, borderTopColor: AppTheme.colors.border },
  rowText: { flex: 1, gap: 3 },
  // An Arabic description keeps to the same edge as the date line under it.
  description: { fontSize: 14, fontWeight: '700', color: AppTheme.colors.textPrimary, textAlign: 'left' },
  meta: { fontSize: 12, color: AppTheme.colors.textMuted },
  amount: { fontSize: 14, fontWeight: '800', color: AppTheme.colors.primary },
});
