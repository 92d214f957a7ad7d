// One parcel of the bag: its orders with their fees, what the courier collects at the door, and
// the delivery address, which can be changed while the parcel has not left the warehouse.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatIqd, pick } from '../core/i18n';
import type { LanguageCode } from '../core/types';
import { AccessibleTouchableOpacity } from '../core/ui/accessible';
import { AppTheme } from '../core/ui/theme';
import { BagThumb } from './BagThumb';
import { bagCopy } from './bagCopy';
import { parcelAddress, type ParcelGroup } from './bagRules';
import { ParcelAddressFormView } from './ParcelAddressForm';
import type { ParcelAddressForm } from './useParcelAddress';

/**
 * Shared by the pill of a multi-order parcel, its id and status line, the amount due at the door
 * and the locked-address note, so these change colour together.
 */
const GREEN = '#059669';
/**
 * Pill colours for a parcel that is not marked as multi. The three parts are applied separately:
 * text to the icon and label, ground to the fill, border to the outline.
 */
const AMBER = { text: '#B45309', ground: '#FFFBEB', border: '#FDE68A' };
const GREEN_PILL = { text: GREEN, ground: '#ECFDF5', border: '#A7F3D0' };

/**
 * Shown when the address lookup gives no phone. The fallback is applied with ??, so it replaces
 * only null or undefined; an empty string would be displayed as it is.
 */
export const NO_PHONE = '---';
/**
 * Shown in place of a missing city. It is a fixed Arabic word that does not go through the copy
 * table, so it reads the same in every interface language.
 */
export const NO_CITY = 'العراق';

/**
 * One label and value on a row, used both for the fees of an order and for the parcel's totals. It
 * does no formatting: the caller passes finished text, which keeps the currency rules in one
 * place.
 */
function Line({
  label,
  value,
  testID,
  strong,
}: {
  label: string;
  value: string;
  /**
   * Given for the totals and left out for the per-order fee lines, whose surrounding item view
   * already carries an id.
   */
  testID?: string;
  /**
   * Enlarges the label and recolours the value together. The card sets it only on the amount the
   * courier collects, so that line stands out from the sums above it.
   */
  strong?: boolean;
}) {
  return (
    <View style={styles.line}>
      <Text style={[styles.lineLabel, strong && styles.strongLabel]}>{label}</Text>
      <Text testID={testID} style={[styles.lineValue, strong && styles.codValue]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Draws a parcel that has already been grouped: the sums, the multi flag and the right to edit all
 * arrive on the parcel, and nothing is added up here. The lower part switches between the address
 * form and the read-only address, depending on the shared form object and on whether the parcel
 * may still be edited.
 */
export function ParcelCard({
  parcel,
  language,
  form,
}: {
  parcel: ParcelGroup;
  language: LanguageCode;
  /**
   * The form object records which parcel it is open for, so a card has to compare keys before
   * showing it. A card whose key does not match keeps its read-only address.
   */
  form: ParcelAddressForm;
}) {
  const copy = bagCopy(language);
  // Identifies the parcel for the form's open state and also ends most of the test ids. The same
  // value must be passed to form.open and compared with form.openKey, or the form would never
  // appear.
  const key = parcel.shipmentKey;
  // Accepts undefined on purpose: a fee that is not known is handed on as undefined instead of
  // being turned into 0, which would read as a free service.
  const iqd = (amount: number | undefined) => formatIqd(amount, language);
  // Stays undefined when the parcel has no status, which lets the pill fall back to the generic
  // shipment word and hides the separate status line.
  const statusLabel = parcel.status ? pick(language, parcel.status.en, parcel.status.ar) : undefined;
  const pill = parcel.isMulti ? GREEN_PILL : AMBER;
  // A multi-order parcel spends its pill on the count, for example the consolidated word followed
  // by "(3 items)" in the chosen language for three orders. Its status then gets a line of its own
  // under the header. Any other parcel shows the status in the pill itself.
  const pillText = parcel.isMulti
    ? `${copy.consolidated} (${parcel.orders.length} ${copy.items})`
    : (statusLabel ?? copy.shipment);
  // The address is read from the first order and stands for the whole parcel. The edit button
  // opens the form with that same order, so the user starts from the address shown on the card.
  const place = parcelAddress(parcel.firstOrder);
  // Both conditions are needed. If the parcel stops being editable while its form is open, the key
  // still matches, but the card drops the form and shows the locked note instead of offering a
  // save.
  const formOpen = form.openKey === key && parcel.canEditAddress;

  // Platform and delivery totals are shown only when their "all" flag is set; otherwise undefined
  // is formatted, so an incomplete sum is not presented as the full one. Saving passes the id of
  // every order in the parcel, not just the first, and void discards the returned promise, so the
  // card itself does not react to the outcome. A divider comes before each order except the first:
  // three orders get two.
  return (
    <View testID={`parcel-${key}`} style={[styles.card, parcel.isMulti && styles.multiCard]}>
      <View style={styles.header}>
        <View
          testID={`parcel-pill-${key}`}
          style={[styles.pill, { backgroundColor: pill.ground, borderColor: pill.border }]}
        >
          <Ionicons name={parcel.isMulti ? 'cube' : 'trophy'} size={13} color={pill.text} />
          <Text style={[styles.pillText, { color: pill.text }]}>{pillText}</Text>
        </View>
        <Text testID={`parcel-id-${key}`} style={[styles.parcelId, parcel.isMulti && { color: GREEN }]}>
          {parcel.awbNumber ?? parcel.firstOrder.orderId}
        </Text>
      </View>
      {parcel.isMulti && statusLabel ? (
        <Text testID={`parcel-status-${key}`} style={styles.statusLine}>
          {statusLabel}
        </Text>
      ) : null}

      {parcel.orders.map((order, i) => (
        <Fragment key={order.orderId}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <View testID={`parcel-item-${order.orderId}`} style={styles.item}>
            <BagThumb uri={order.image} size={52} />
            <View style={styles.itemInfo}>
              <Text testID={`parcel-item-title-${order.orderId}`} style={styles.itemTitle} numberOfLines={2}>
                {order.title}
              </Text>
              <Line label={copy.winningBid} value={iqd(order.winningBidIqd)} />
              <Line label={copy.platformFee} value={iqd(order.platformFeeIqd)} />
              <Line label={copy.deliveryFee} value={iqd(order.deliveryFeeIqd)} />
            </View>
          </View>
        </Fragment>
      ))}

      <View style={styles.totals}>
        <Line
          label={copy.itemsTotal}
          value={iqd(parcel.totalItemsBid)}
          testID={`parcel-items-total-${key}`}
        />
        <Line
          label={copy.platformFees}
          value={iqd(parcel.allPlatformFees ? parcel.totalPlatformFee : undefined)}
          testID={`parcel-platform-total-${key}`}
        />
        <Line
          label={copy.parcelDeliveryFee}
          value={iqd(parcel.allDeliveryFees ? parcel.shipmentDeliveryFee : undefined)}
          testID={`parcel-delivery-total-${key}`}
        />
        <View style={styles.rule} />
        <Line
          strong
          label={copy.doorstepCod}
          value={iqd(parcel.combinedTotalCod)}
          testID={`parcel-cod-${key}`}
        />
      </View>

      {formOpen ? (
        <ParcelAddressFormView
          language={language}
          form={form}
          onSave={() => void form.save(parcel.orders.map((o) => o.orderId))}
        />
      ) : (
        <View testID={`parcel-address-${key}`} style={styles.address}>
          <View style={styles.addressRow}>
            <Ionicons name="location" size={16} color={AppTheme.colors.primary} />
            <View style={styles.addressText}>
              <Text testID={`parcel-address-city-${key}`} style={styles.city}>
                {place.city ?? NO_CITY}
              </Text>
              <Text testID={`parcel-address-street-${key}`} style={styles.street}>
                {place.address ?? copy.registeredAddress}
              </Text>
            </View>
          </View>
          <View style={styles.addressRow}>
            <Ionicons name="call" size={15} color={AppTheme.colors.textSecondary} />
            <Text style={styles.phone}>{place.phone ?? NO_PHONE}</Text>
          </View>
          {parcel.canEditAddress ? (
            <AccessibleTouchableOpacity
              testID={`parcel-edit-${key}`}
              accessibilityLabel={copy.editAddress}
              onPress={() => form.open(key, parcel.firstOrder)}
              style={styles.editButton}
            >
              <Ionicons name="pencil" size={15} color={AppTheme.colors.primaryDark} />
              <Text style={styles.editText}>{copy.editAddress}</Text>
            </AccessibleTouchableOpacity>
          ) : (
            <View testID={`parcel-locked-${key}`} style={styles.locked}>
              <Ionicons name="shield-checkmark" size={15} color={GREEN} />
              <Text style={styles.lockedText}>{copy.addressLocked}</Text>
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Later entries in a style array win, so multiCard must follow card for its border to show, and
 * codValue must follow lineValue. The pill may shrink, which lets a long status give way to the
 * parcel id beside it. The divider uses the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    borderRadius: AppTheme.radius.md,
    backgroundColor: AppTheme.colors.card,
    padding: 12,
    gap: 10,
  },
  multiCard: { borderColor: '#6EE7B7', borderWidth: 1.5 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 10,
    paddingVertical: 3,
    flexShrink: 1,
  },
  pillText: { fontSize: 12, fontWeight: '800' },
  parcelId: { fontSize: 13, fontWeight: '800', color: AppTheme.colors.textSecondary },
  statusLine: { fontSize: 13, fontWeight: '700', color: GREEN, textAlign: 'left' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppTheme.colors.border },
  item: { flexDirection: 'row', gap: 10 },
  itemInfo: { flex: 1, gap: 2 },
  itemTitle: {
    fontSize: 14,
    fontWeight: '700',
    color: AppTheme.colors.textPrimary,
    marginBottom: 2,
    textAlign: 'left',
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  lineLabel: { fontSize: 12, color: AppTheme.colors.textSecondary, flexShrink: 1 },
  lineValue: { fontSize: 12, fontWeight: '700', color: AppTheme.colors.textPrimary },
  strongLabel: { fontSize: 13, fontWeight: '800', color: AppTheme.colors.textPrimary },
  codValue: { fontSize: 15, fontWeight: '900', color: GREEN },
  totals: {
    backgroundColor: AppTheme.colors.canvas,
    borderRadius: AppTheme.radius.sm,
    padding: 10,
    gap: 4,
  },
  rule: { height: 1, backgroundColor: AppTheme.colors.border, marginVertical: 4 },
  address: { gap: 8 },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  addressText: { flex: 1, gap: 2 },
  city: { fontSize: 13, fontWeight: '800', color: AppTheme.colors.textPrimary, textAlign: 'left' },
  street: { fontSize: 12, color: AppTheme.colors.textSecondary, textAlign: 'left' },
  phone: { fontSize: 12, color: AppTheme.colors.textSecondary },
  editButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: AppTheme.colors.primary,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.primaryLight,
  },
  editText: { fontSize: 13, fontWeight: '800', color: AppTheme.colors.primaryDark },
  locked: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: '#ECFDF5',
    padding: 10,
  },
  lockedText: { flex: 1, fontSize: 12, fontWeight: '700', color: GREEN, textAlign: 'left' },
});
