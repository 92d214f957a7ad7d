// The seller storefront sheet: the seller's header with statistics, the seller's lots that the app
// holds now, and the archive of sold lots from the public seller endpoint. This module wires the
// sheet (store reads, the seller's load, the tab) and frames it; each part draws in its own module.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { formatNumber } from '../../core/i18n';
import { useAppStore } from '../../core/store/appStore';
import type { Auction } from '../../core/types';
import { AccessibleModal } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import { filled, loadSeller, type SellerStats, sellerLiveLots, type SoldLot } from './storefrontData';
import { StorefrontHeader } from './StorefrontHeader';
import { NONE } from './storefrontLook';
import { StorefrontLots } from './StorefrontLots';
import { type StorefrontTab, StorefrontTabs } from './StorefrontTabs';

export const OPEN_LOT_DELAY_MS = 150;
const SHEET_HEIGHT = Math.round(Dimensions.get('window').height * 0.78);
const NO_LOTS: Auction[] = [];

export interface MerchantStorefrontModalProps {
  visible: boolean;
  onClose: () => void;
  sellerId?: string | null;
  sellerName?: string | null;
  sellerCity?: string | null;
}

export function MerchantStorefrontModal({
  visible,
  onClose,
  sellerId,
  sellerName,
  sellerCity,
}: MerchantStorefrontModalProps) {
  const language = useAppStore((s) => s.language);
  // Open, the sheet follows its seller's lots and redraws when one of them changes. Closed (it
  // stays mounted under the room), it keeps what it last showed and reads nothing of the live list:
  // a bidding war on the lot behind it costs the sheet nothing.
  const lastShown = useRef<Auction[]>(NO_LOTS);
  const liveLots = useAppStore(
    useShallow((s) => (visible ? sellerLiveLots(s.auctions, sellerId, sellerName) : lastShown.current)),
  );
  useEffect(() => {
    lastShown.current = liveLots;
  });
  const setSelectedAuctionId = useAppStore((s) => s.setSelectedAuctionId);

  const [tab, setTab] = useState<StorefrontTab>('live');
  const [soldLots, setSoldLots] = useState<SoldLot[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [stats, setStats] = useState<SellerStats>({});
  const activeKey = useRef<string | null>(null);

  const key = filled(sellerId) ? sellerId : filled(sellerName) ? sellerName : null;

  useEffect(() => {
    activeKey.current = key;
    if (!visible || key === null) return;
    void loadSeller(key, {
      isCurrent: () => activeKey.current === key,
      setLoading,
      setStats,
      setSoldLots,
    });
  }, [visible, key]);

  const storeName = filled(sellerName) ? sellerName : 'متجر معتمد في تافرو';
  const soldCount =
    soldLots.length > 0
      ? String(soldLots.length)
      : stats.completedSales !== undefined
        ? formatNumber(stats.completedSales)
        : NONE;

  const openLot = useCallback(
    (id: string) => {
      onClose();
      setTimeout(() => setSelectedAuctionId(id), OPEN_LOT_DELAY_MS);
    },
    [onClose, setSelectedAuctionId],
  );

  return (
    <AccessibleModal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
      accessibilityLabel={storeName}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={styles.backdropTap}
          onPress={onClose}
          accessible={false}
          testID="storefront-backdrop"
        />
        <View style={[styles.sheet, { height: SHEET_HEIGHT }]} testID="storefront-sheet">
          <View style={styles.grabBar} />
          <StorefrontHeader
            storeName={storeName}
            sellerCity={sellerCity}
            stats={stats}
            language={language}
            onClose={onClose}
          />
          <StorefrontTabs
            tab={tab}
            onSelect={setTab}
            liveCount={liveLots.length}
            soldCount={soldCount}
            language={language}
          />
          <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
            <StorefrontLots
              tab={tab}
              liveLots={liveLots}
              soldLots={soldLots}
              loadingSold={isLoading && key !== null}
              language={language}
              onOpen={openLot}
            />
          </ScrollView>
        </View>
      </View>
    </AccessibleModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'flex-end' },
  backdropTap: { flex: 1 },
  sheet: {
    backgroundColor: AppTheme.colors.card,
    borderTopLeftRadius: AppTheme.radius.lg,
    borderTopRightRadius: AppTheme.radius.lg,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  grabBar: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppTheme.colors.border,
    marginBottom: 12,
  },
  content: { flex: 1, marginTop: 12 },
  contentInner: { paddingBottom: 24, gap: 10 },
});
