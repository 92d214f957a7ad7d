// The place where parcels change hands: a GPS fix turned into a district and city, a governorate
// chip, and a free-text address line. Confirming builds the DeliveryLocation; the host saves it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LocationPermissionDenied, obtainLocationService } from '../core/platform/location';
import type { DeliveryLocation } from '../core/types';
import { AccessibleTextInput, AccessibleTouchableOpacity } from '../core/ui/accessible';
import { useArrivalGuard } from '../core/ui/arrivalGuard';
import { AppTheme } from '../core/ui/theme';
import { UNKNOWN_CITY, reverseGeocode } from './geocode';
import { IRAQI_GOVERNORATES, type Governorate } from './governorates';

const CHIP_HIT_SLOP = { top: 4, bottom: 4, left: 0, right: 0 };
/**
 * Limits the wait for the position alone. The time a person spends answering the permission
 * request comes earlier and does not count. Exported so that the test can advance its clock by the
 * same amount.
 */
export const POSITION_FIX_TIMEOUT_MS = 15_000;

/**
 * The fallback for a missing city name and for unusable coordinates. It depends on the table's
 * order: the first row has to stay Baghdad, or every default place moves.
 */
const DEFAULT_ROW = IRAQI_GOVERNORATES[0];

/**
 * The host owns isSaving and does the saving; the form only hands over a record. initialLocation
 * is read once, when the form mounts, and without onSkip no skip button is drawn.
 */
export interface LocationPickerStepProps {
  isRtl: boolean;
  onConfirm: (location: DeliveryLocation) => void;
  isSaving: boolean;
  initialLocation?: Partial<DeliveryLocation> | null;
  onSkip?: () => void;
}

/** A coordinate that can place a parcel: a finite number other than 0. */
export const usableCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * Lets a partial or badly typed record through as empty text, so the trimming done later always
 * has a string to work on.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * lat and lng hold numbers in every case. pinned tells whether they came from the record or are
 * the fallback centre, which the numbers alone cannot show.
 */
interface FormSeed {
  city: string;
  lat: number;
  lng: number;
  address: string;
  pinned: boolean;
}

/**
 * The form's starting values. Coordinates are taken only as a pair of usable numbers: a saved 0 or
 * a broken number falls back to the Baghdad centre, so a confirmed place always lets the user bid.
 */
export function seedFromLocation(initial: Partial<DeliveryLocation> | null | undefined): FormSeed {
  // Both halves or neither: a record with lat 30.5 and lng 0 gives the Baghdad pair and pinned
  // false, since mixing one saved half with one default half would name a third place.
  const hasPlace = usableCoordinate(initial?.lat) && usableCoordinate(initial?.lng);
  // Only an empty city is replaced here. A city of blanks stays in the form as it is and gets its
  // fallback at confirm, where the text is trimmed.
  const city = text(initial?.city);
  return {
    city: city !== '' ? city : DEFAULT_ROW.nameAr,
    lat: hasPlace ? (initial!.lat as number) : DEFAULT_ROW.lat,
    lng: hasPlace ? (initial!.lng as number) : DEFAULT_ROW.lng,
    address: text(initial?.address),
    pinned: hasPlace,
  };
}

/** The record that the confirm button hands over. */
export function buildDeliveryLocation(
  values: { city: string; address: string; lat: number; lng: number },
  isRtl: boolean,
): DeliveryLocation {
  // The city is settled before the address because the address fallback contains it. City "Kirkuk"
  // with a blank address gives "Direct Delivery - Kirkuk"; a blank city and address, right to
  // left, give the Arabic prefix followed by Baghdad's Arabic name.
  const city = values.city.trim() || DEFAULT_ROW.nameAr;
  const address = values.address.trim() || `${isRtl ? 'توصيل مباشر - ' : 'Direct Delivery - '}${city}`;
  // Repeats the pair rule for whatever values the caller passes: lat 0 with lng 2 becomes the
  // Baghdad centre, while city and address keep their own values.
  const placed = usableCoordinate(values.lat) && usableCoordinate(values.lng);
  return {
    lat: placed ? values.lat : DEFAULT_ROW.lat,
    lng: placed ? values.lng : DEFAULT_ROW.lng,
    city,
    address,
  };
}

/**
 * Looks for the governorate name inside the city text, in either language, so a city stored in
 * Arabic still marks its chip in the English form and surrounding spaces do no harm. It does not
 * work the other way round: a city that is only part of a chip's name marks nothing. The
 * comparison is case-sensitive.
 */
export const chipSelected = (city: string, row: Governorate): boolean =>
  city.includes(row.nameAr) || city.includes(row.nameEn);

/**
 * Settles with whichever comes first, the work or the limit. The work itself is not cancelled; a
 * result that arrives after the limit is simply ignored.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A promise runs its executor at once, so timer is already set when the race below begins.
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Position fix timed out')), ms);
  });
  // Drops a rejection that comes after the limit has won. The race still sees an earlier one,
  // because catch returns a separate promise and leaves work unchanged.
  work.catch(() => {});
  // Clears the timer on success and on failure, so a quick fix leaves nothing pending for the rest
  // of the 15 s. The outcome passes through finally unchanged.
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * City, coordinates and address are separate states with three sources: the GPS attempt can change
 * all of them, a chip changes city and coordinates, and typing changes the address. They are
 * combined into one record only at confirm.
 */
export function LocationPickerStep({
  isRtl,
  onConfirm,
  isSaving,
  initialLocation,
  onSkip,
}: LocationPickerStepProps) {
  // The initializer runs on the first render only, so a later change of initialLocation does not
  // overwrite what the user has entered. A host that wants fresh starting values has to mount the
  // form anew.
  const [seed] = useState(() => seedFromLocation(initialLocation));
  const [city, setCity] = useState(seed.city);
  const [coords, setCoords] = useState({ lat: seed.lat, lng: seed.lng });
  const [address, setAddress] = useState(seed.address);
  const [pinned, setPinned] = useState(seed.pinned);
  const [status, setStatus] = useState('');
  const [locating, setLocating] = useState(false);
  // A GPS attempt can outlive the form. A ref is used because the running attempt must read the
  // present value, not the one its render captured.
  const mounted = useRef(true);
  const chipsRef = useRef<ScrollView>(null);
  // The step can appear under the finger that pressed the step before it.
  const tooSoon = useArrivalGuard(true);

  // The effect sets true again instead of relying on the initial value: in development, React's
  // strict mode runs the cleanup and then the effect once more, which would otherwise leave a
  // visible form marked as gone.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Takes the Arabic text first and follows the present direction on each render, unlike the
  // status texts of a GPS attempt.
  const say = (ar: string, en: string) => (isRtl ? ar : en);
  const align = { textAlign: isRtl ? ('right' as const) : ('left' as const) };
  const row = isRtl ? styles.rowRtl : styles.row;

  // One attempt goes through service, permission, fix and lookup, in that order. A failure before
  // the fix is accepted changes only the status; from then on the pin stays, whatever the lookup
  // finds.
  const locate = async () => {
    if (locating) return;
    // Texts of this attempt keep the direction that held at the press.
    const rtl = isRtl;
    // Stores the finished text, not the pair, so a status already shown keeps its language when
    // the direction changes.
    const tell = (ar: string, en: string) => {
      if (mounted.current) setStatus(rtl ? ar : en);
    };
    // Set before the first await, so the button is disabled and shows its spinner while the
    // service is still being obtained.
    setLocating(true);
    tell('جاري الاتصال بالقمر الصناعي...', 'Connecting to GPS...');
    try {
      const service = await obtainLocationService();
      if (!service) {
        // No location service on this phone: say so rather than leave "connecting" standing.
        tell('تعذر جلب إحداثيات GPS', 'GPS signal unavailable');
        // An early return still passes through finally, which enables the button again.
        return;
      }
      if (!(await service.requestPermission())) {
        tell('يرجى تفعيل صلاحية الموقع من الإعدادات', 'Location permission not granted');
        return;
      }
      const fix = await withTimeout(service.currentPosition(), POSITION_FIX_TIMEOUT_MS);
      // Runs before any state is touched, so a fix at 0, 0 ends in the failure text with the
      // earlier place intact.
      if (!usableCoordinate(fix?.latitude) || !usableCoordinate(fix?.longitude))
        throw new Error('No usable position');
      // With the form gone there is nobody to show names to, so the lookup request is not sent.
      if (!mounted.current) return;
      // Stored ahead of the lookup, so the beacon shows the fix at once and a slow or failed
      // lookup cannot take it away.
      setCoords({ lat: fix.latitude, lng: fix.longitude });
      setPinned(true);
      const found = await reverseGeocode(fix.latitude, fix.longitude);
      if (!mounted.current) return;
      // The placeholder for an unknown city must not replace a real name: it would be shown in the
      // badge, saved with the record and used in the fallback address.
      if (found.city !== '' && found.city !== UNKNOWN_CITY) setCity(found.city);
      // A lookup that named neither a district nor a city keeps what the user typed.
      if (found.address !== '' && found.address !== UNKNOWN_CITY) setAddress(found.address);
      // Reports the fix, not the lookup, so it also appears when no names were found.
      tell('تم تحديد موقعك بدقة عالية', 'GPS location pinned');
    } catch (error) {
      // A refusal can also come as a rejection while the position is being read. It gets the same
      // text as a refused request, because the remedy is the same; a timeout or an unusable fix
      // gets the general one.
      if (error instanceof LocationPermissionDenied)
        tell('يرجى تفعيل صلاحية الموقع من الإعدادات', 'Location permission not granted');
      else tell('تعذر جلب إحداثيات GPS', 'GPS signal unavailable');
    } finally {
      if (mounted.current) setLocating(false);
    }
  };

  // Leaves the typed address and pinned alone. On a pinned form the beacon therefore changes to
  // the governorate's coordinates; on one that is not pinned it keeps its plain GPS text, though
  // the new coordinates are the ones handed over.
  const pickRow = (g: Governorate) => {
    setCity(isRtl ? g.nameAr : g.nameEn);
    setCoords({ lat: g.lat, lng: g.lng });
  };

  // An early press is dropped silently, as the button does not look disabled during the guard's
  // time. The record is built at the press, so its fallback prefix follows the direction of that
  // moment. The host then reports progress back through isSaving.
  const confirm = () => {
    if (isSaving || tooSoon()) return;
    onConfirm(buildDeliveryLocation({ city, address, lat: coords.lat, lng: coords.lng }, isRtl));
  };

  return (
    <ScrollView
      testID="location-picker"
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={[styles.header, row]}>
        <View style={styles.badge}>
          <Ionicons name="location" size={22} color={AppTheme.colors.textWhite} />
        </View>
        <View style={styles.headerTexts}>
          <Text role="heading" style={[styles.title, align]}>
            {say('حدد عنوان استلام المزايدة', 'Set Doorstep Delivery Address')}
          </Text>
          <Text style={[styles.subtitle, align]}>
            {say(
              'تصلك السلع إلى باب منزلك مع ميزة الفحص والمعاينة قبل الدفع',
              'Direct doorstep delivery with inspection before payment',
            )}
          </Text>
        </View>
      </View>

      <View style={styles.card}>
        <View style={[styles.beaconRow, row]}>
          <View style={[styles.beacon, { backgroundColor: pinned ? AppTheme.colors.green : '#F59E0B' }]} />
          <Text testID="location-beacon" style={styles.beaconText}>
            {pinned
              ? `${coords.lat.toFixed(4)}° N, ${coords.lng.toFixed(4)}° E`
              : say('نظام تحديد المواقع GPS', 'GPS Satellite Navigation')}
          </Text>
        </View>
        <View style={[styles.cityBadge, row, { alignSelf: isRtl ? 'flex-end' : 'flex-start' }]}>
          <Ionicons name="business-outline" size={16} color={AppTheme.colors.primaryDark} />
          <Text testID="location-city" style={styles.cityText}>
            {city}
          </Text>
        </View>
        {status !== '' ? (
          <Text testID="location-status" accessibilityLiveRegion="polite" style={[styles.status, align]}>
            {status}
          </Text>
        ) : null}
        <AccessibleTouchableOpacity
          testID="location-gps"
          disabled={locating}
          onPress={locate}
          style={[styles.gpsButton, row, locating ? styles.dimmed : null]}
          accessibilityLabel={locating ? say('جاري تحديد الموقع', 'Locating') : undefined}
        >
          {locating ? (
            <ActivityIndicator size="small" color={AppTheme.colors.textWhite} />
          ) : (
            <>
              <Ionicons name="navigate" size={18} color={AppTheme.colors.textWhite} />
              <Text style={styles.gpsText}>
                {say('📍 تحديد موقعي الحالي تلقائياً عبر GPS', '📍 Auto-Pin Current Location via GPS')}
              </Text>
            </>
          )}
        </AccessibleTouchableOpacity>
      </View>

      <View style={[styles.labelRow, row]}>
        <Ionicons name="compass-outline" size={16} color={AppTheme.colors.textSecondary} />
        <Text style={styles.label}>{say('اختر المحافظة / المدينة', 'Select Governorate')}</Text>
      </View>
      <ScrollView
        ref={chipsRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.chips, row]}
        accessibilityRole="radiogroup"
        accessibilityLabel={say('اختر المحافظة / المدينة', 'Select Governorate')}
        onContentSizeChange={() => {
          // Right to left, the row starts at its right end.
          if (isRtl) chipsRef.current?.scrollToEnd({ animated: false });
        }}
      >
        {IRAQI_GOVERNORATES.map((g) => {
          // Worked out from the city text rather than kept as a state of its own, so a saved
          // place, a looked-up city and a tap all mark chips by the same rule. A city that
          // contains no governorate name leaves every chip unmarked.
          const selected = chipSelected(city, g);
          return (
            <AccessibleTouchableOpacity
              key={g.id}
              testID={`governorate-chip-${g.id}`}
              // 40 points high: the rest of a finger's 48 above and below, none between chips.
              hitSlop={CHIP_HIT_SLOP}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              onPress={() => pickRow(g)}
              style={[styles.chip, selected ? styles.chipSelected : null]}
            >
              <Text style={[styles.chipText, selected ? styles.chipTextSelected : null]}>
                {isRtl ? g.nameAr : g.nameEn}
              </Text>
            </AccessibleTouchableOpacity>
          );
        })}
      </ScrollView>

      <Text style={[styles.label, align]}>
        {say('المنطقة، الشارع وأقرب نقطة دالة', 'District, Street & Landmark')}
      </Text>
      <AccessibleTextInput
        testID="location-address"
        value={address}
        onChangeText={setAddress}
        multiline
        numberOfLines={2}
        placeholder={say(
          'مثال: المنصور، شارع 14 رمضان، قرب صيدلية...',
          'e.g. Mansour, 14th Ramadan St, near...',
        )}
        placeholderTextColor={AppTheme.colors.textMuted}
        style={[styles.input, align]}
      />

      <View style={[styles.note, row]}>
        <Ionicons name="checkmark-circle-outline" size={18} color={AppTheme.colors.green} />
        <Text style={[styles.noteText, align]}>
          {say(
            'مندوب تافرو يقوم بتسليم الشحنة لعنوانك مباشرة مع إتاحة الفحص عند الباب',
            'Courier delivers straight to your doorstep with full inspection rights',
          )}
        </Text>
      </View>

      <AccessibleTouchableOpacity
        testID="location-confirm"
        disabled={isSaving}
        onPress={confirm}
        style={[styles.confirm, row, isSaving ? styles.dimmed : null]}
        accessibilityLabel={isSaving ? say('جاري الحفظ', 'Saving') : undefined}
      >
        {isSaving ? (
          <ActivityIndicator size="small" color={AppTheme.colors.textWhite} />
        ) : (
          <>
            <Text style={styles.confirmText}>{say('تأكيد العنوان والدخول', 'Confirm Address & Enter')}</Text>
            <Ionicons
              name={isRtl ? 'chevron-back' : 'chevron-forward'}
              size={18}
              color={AppTheme.colors.textWhite}
            />
          </>
        )}
      </AccessibleTouchableOpacity>

      {onSkip ? (
        <AccessibleTouchableOpacity
          testID="location-skip"
          disabled={isSaving}
          onPress={onSkip}
          style={[styles.skip, isSaving ? styles.dimmed : null]}
        >
          <Text style={styles.skipText}>{say('تخطي الآن والمتابعة لاحقاً', 'Skip for now')}</Text>
        </AccessibleTouchableOpacity>
      ) : null}
    </ScrollView>
  );
}

/**
 * Two values here are tied to code above. The chip's minHeight of 40 and the hit slop of 4 above
 * and 4 below add up to 48, so they change together. beaconText fixes its writing direction left
 * to right, so the coordinates keep their order in the Arabic form.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  content: { padding: 16, gap: 12 },
  row: { flexDirection: 'row' },
  rowRtl: { flexDirection: 'row-reverse' },
  header: { alignItems: 'center', gap: 12 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.primary,
  },
  headerTexts: { flex: 1, gap: 2 },
  title: { fontSize: 18, fontWeight: '800', color: AppTheme.colors.textPrimary },
  subtitle: { fontSize: 13, color: AppTheme.colors.textSecondary },
  card: {
    gap: 10,
    padding: 14,
    borderRadius: AppTheme.radius.md,
    backgroundColor: AppTheme.colors.surface,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
  },
  beaconRow: { alignItems: 'center', gap: 8 },
  beacon: { width: 10, height: 10, borderRadius: 5 },
  beaconText: {
    fontSize: 13,
    fontWeight: '600',
    color: AppTheme.colors.textPrimary,
    writingDirection: 'ltr',
  },
  cityBadge: {
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: AppTheme.radius.full,
    backgroundColor: AppTheme.colors.primaryLight,
  },
  cityText: { fontSize: 13, fontWeight: '700', color: AppTheme.colors.primaryDark },
  status: { fontSize: 13, color: AppTheme.colors.textSecondary },
  gpsButton: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.textPrimary,
  },
  gpsText: { color: AppTheme.colors.textWhite, fontWeight: '700', fontSize: 14 },
  dimmed: { opacity: 0.55 },
  labelRow: { alignItems: 'center', gap: 6 },
  label: { fontSize: 14, fontWeight: '700', color: AppTheme.colors.textPrimary },
  chips: { gap: 8, paddingVertical: 2 },
  chip: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: AppTheme.radius.full,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    backgroundColor: AppTheme.colors.card,
  },
  chipSelected: { backgroundColor: AppTheme.colors.primaryLight, borderColor: AppTheme.colors.primary },
  chipText: { fontSize: 13, color: AppTheme.colors.textPrimary },
  chipTextSelected: { color: AppTheme.colors.primary, fontWeight: '700' },
  input: {
    minHeight: 64,
    padding: 12,
    borderRadius: AppTheme.radius.sm,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    backgroundColor: AppTheme.colors.card,
    color: AppTheme.colors.textPrimary,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  note: { alignItems: 'center', gap: 8 },
  noteText: { flex: 1, fontSize: 12, color: AppTheme.colors.textSecondary },
  confirm: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.primary,
  },
  confirmText: { color: AppTheme.colors.textWhite, fontWeight: '800', fontSize: 15 },
  skip: { alignItems: 'center', justifyContent: 'center' },
  skipText: { color: AppTheme.colors.textSecondary, fontWeight: '600' },
});
