// The shared palette and corner radii. Meaningful colours (status pills, banners,
// shipment badges) belong to the views that show them, not here.

export const AppTheme = {
  colors: {
    primary: '#F83758',
    primaryLight: '#FFF1F3',
    primaryDark: '#D81B43',
    green: '#10B981',
    canvas: '#F9FAFB',
    card: '#FFFFFF',
    surface: '#F3F4F6',
    border: '#E5E7EB',
    textPrimary: '#17223B',
    textSecondary: '#4B5563',
    textMuted: '#9CA3AF',
    textWhite: '#FFFFFF',
  },
  radius: {
    xs: 6,
    sm: 10,
    md: 14,
    lg: 20,
    xl: 28,
    full: 9999,
  },
} as const;

export type AppThemeColor = keyof typeof AppTheme.colors;
export type AppThemeRadius = keyof typeof AppTheme.radius;
