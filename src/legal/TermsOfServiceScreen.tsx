// The terms of service page: the legal viewer with the terms articles, the soft-close and
// inspection callouts inside their articles, and the legal inquiry card.
import { termsContactActions } from './legalActions';
import { InspectionCallout, LegalInquiryCard, SoftCloseCallout } from './legalBlocks';
import { termsCopy } from './legalCopy';
import { termsCategoryFilters } from './legalDocument';
import { LegalDocumentViewer } from './LegalDocumentViewer';
import { termsOfServiceArticles } from './termsOfServiceArticles';

/**
 * The ids must match `id` values in the terms articles exactly. All four stand in the terms table
 * of legalContent.test.ts, and the last two are the articles that also carry a callout below.
 */
export const TERMS_OPEN_AT_START = [
  'legal_basis',
  'bidding_contract',
  'soft_close_rule',
  'doorstep_inspection',
] as const;

export function TermsOfServiceScreen({ onBack }: { onBack?: () => void }) {
  return (
    <LegalDocumentViewer
      testID="screen-terms-of-service"
      testPrefix="terms-of-service"
      copy={termsCopy}
      articles={termsOfServiceArticles}
      categoryFilters={termsCategoryFilters}
      initiallyOpen={TERMS_OPEN_AT_START}
      onBack={onBack}
      onOpenWeb={termsContactActions.handleOpenWebTerms}
      renderArticleExtra={(id, language) => {
        // The callout is found by the exact article id, so renaming the article means changing
        // this string and the one in `TERMS_OPEN_AT_START` with it. The language comes from the
        // viewer, not from the store.
        if (id === 'soft_close_rule') return <SoftCloseCallout language={language} />;
        if (id === 'doorstep_inspection') return <InspectionCallout language={language} />;
        // Every other article gets nothing extra.
        return null;
      }}
      renderTrailingCard={(language) => <LegalInquiryCard language={language} />}
    />
  );
}
