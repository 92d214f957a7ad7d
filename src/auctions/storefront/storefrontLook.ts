// What the storefront's parts share in how they look and write: a lot row's frame and text, the
// muted line, the mark for a figure no answer gave, and how a lot's title reads.
import { StyleSheet } from 'react-native';

import type { LanguageCode } from '../../core/types';
import { AppTheme } from '../../core/ui/theme';
import { filled } from './storefrontData';

export const NONE = '—';

export const lotTitle = (lot: { title?: string; titleAr?: string }, language: LanguageCode) =>
  (language !== 'en' && filled(lot.titleAr) ? lot.titleAr : lot.title) ?? '';

export const storefrontStyles = StyleSheet.create({
  meta: { fontSize: 12, color: AppTheme.colors.textSecondary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
  },
  rowText: { flex: 1, gap: 3, alignItems: 'flex-start' },
  categoryPill: {
    fontSize: 10,
    fontWeight: '800',
    color: AppTheme.colors.textSecondary,
    backgroundColor: AppTheme.colors.surface,
    borderRadius: AppTheme.radius.xs,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  rowTitle: { alignSelf: 'stretch', fontSize: 14, fontWeight: '700', color: AppTheme.colors.textPrimary },
  rowPrice: { fontSize: 13, fontWeight: '700', color: AppTheme.colors.primary },
});
