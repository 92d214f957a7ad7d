// The privacy policy page: the legal viewer with the privacy articles, the deletion
// call-to-action and the contact row inside their articles, the inspection guarantee card, and
// the account-deletion window.
import { privacyContactActions } from './legalActions';
import { DeleteCtaBox, DpoCtaRow, InspectionGuaranteeCard } from './legalBlocks';
import { privacyCopy } from './legalCopy';
import { privacyCategoryFilters } from './legalDocument';
import { LegalDocumentViewer } from './LegalDocumentViewer';
import { AccountDeletionModal, useAccountDeletion } from './AccountDeletionModal';
import { privacyPolicyArticles } from './privacyPolicyArticles';

/**
 * Each id must equal one in the article list, since flags are looked up by article id. With
 * user_rights_deletion among them, the deletion box is on the page from the start.
 */
export const PRIVACY_OPEN_AT_START = ['legal_framework', 'inspection_cod', 'user_rights_deletion'] as const;

export function PrivacyPolicyScreen({ onBack }: { onBack?: () => void }) {
  // Called here, above both of its users: the box inside the article opens the window through
  // deletion.open, and the modal beside the scrolled content draws from the same object.
  const deletion = useAccountDeletion(onBack);
  return (
    <LegalDocumentViewer
      testID="screen-privacy-policy"
      testPrefix="privacy-policy"
      copy={privacyCopy}
      articles={privacyPolicyArticles}
      categoryFilters={privacyCategoryFilters}
      initiallyOpen={PRIVACY_OPEN_AT_START}
      onBack={onBack}
      onOpenWeb={privacyContactActions.handleOpenWebPolicy}
      renderArticleExtra={(id, language) => {
        // Matched by article id, so renaming an id in the article list drops its block without an
        // error. The viewer asks only for open articles: the contact row appears once contact_dpo
        // is opened.
        if (id === 'user_rights_deletion') return <DeleteCtaBox language={language} onOpen={deletion.open} />;
        if (id === 'contact_dpo') return <DpoCtaRow language={language} />;
        return null;
      }}
      renderTrailingCard={(language) => <InspectionGuaranteeCard language={language} />}
    >
      <AccountDeletionModal state={deletion} />
    </LegalDocumentViewer>
  );
}
