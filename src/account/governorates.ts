// Iraq's 18 governorates, in the order every city picker shows them. Baghdad comes first: it is the
// default place of the location form.

export interface Governorate {
  /** Unique key of the row; never shown, never sent. */
  id: string;
  /** Shown in right-to-left layouts; the city text the bag's address form sends. */
  nameAr: string;
  nameEn: string;
  /** Centre of the governorate, degrees north and east. */
  lat: number;
  lng: number;
}

export const IRAQI_GOVERNORATES: readonly Governorate[] = Object.freeze(
  [
    { id: 'baghdad', nameAr: 'بغداد', nameEn: 'Baghdad', lat: 33.3152, lng: 44.3661 },
    { id: 'erbil', nameAr: 'أربيل', nameEn: 'Erbil', lat: 36.1901, lng: 44.0091 },
    { id: 'basra', nameAr: 'البصرة', nameEn: 'Basra', lat: 30.5085, lng: 47.7804 },
    { id: 'sulaymaniyah', nameAr: 'السليمانية', nameEn: 'Sulaymaniyah', lat: 35.5612, lng: 45.4373 },
    { id: 'najaf', nameAr: 'النجف الأشرف', nameEn: 'Najaf', lat: 31.9961, lng: 44.3317 },
    { id: 'karbala', nameAr: 'كربلاء المقدسة', nameEn: 'Karbala', lat: 32.616, lng: 44.0249 },
    { id: 'duhok', nameAr: 'دهوك', nameEn: 'Duhok', lat: 36.8679, lng: 42.9885 },
    { id: 'kirkuk', nameAr: 'كركوك', nameEn: 'Kirkuk', lat: 35.4681, lng: 44.3922 },
    { id: 'nineveh', nameAr: 'نينوى (الموصل)', nameEn: 'Nineveh (Mosul)', lat: 36.3489, lng: 43.1577 },
    { id: 'babil', nameAr: 'بابل (الحلة)', nameEn: 'Babil (Hillah)', lat: 32.4637, lng: 44.4305 },
    { id: 'dhi_qar', nameAr: 'ذي قار (الناصرية)', nameEn: 'Dhi Qar (Nasiriyah)', lat: 31.0579, lng: 46.2573 },
    { id: 'maysan', nameAr: 'ميسان (العمارة)', nameEn: 'Maysan (Amarah)', lat: 31.8414, lng: 47.1444 },
    { id: 'anbar', nameAr: 'الأنبار (الرمادي)', nameEn: 'Anbar (Ramadi)', lat: 33.4234, lng: 43.2982 },
    { id: 'diyala', nameAr: 'ديالى (بعقوبة)', nameEn: 'Diyala (Baqubah)', lat: 33.7463, lng: 44.6433 },
    { id: 'wasit', nameAr: 'واسط (الكوت)', nameEn: 'Wasit (Kut)', lat: 32.5129, lng: 45.8183 },
    { id: 'diwaniyah', nameAr: 'الديوانية (القادسية)', nameEn: 'Diwaniyah', lat: 31.9929, lng: 44.9248 },
    { id: 'muthanna', nameAr: 'المثنى (السماوة)', nameEn: 'Muthanna (Samawah)', lat: 31.312, lng: 45.2818 },
    {
      id: 'salah_al_din',
      nameAr: 'صلاح الدين (تكريت)',
      nameEn: 'Salah al-Din (Tikrit)',
      lat: 34.6062,
      lng: 43.6783,
    },
  ].map((row) => Object.freeze(row)),
);
