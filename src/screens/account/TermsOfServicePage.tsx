/*
 * Shows the terms of service as one legal document in the shared static page frame; its back
 * control just pops the route and hands no result to the opener.
 */
import type { ScreenProps } from '../../navigation/routes';
import { LegalDocumentText } from '../../widgets/LegalDocumentText';
import { StaticPageFrame } from '../../widgets/StaticPageFrame';
import { termsOfServiceText } from './termsOfServiceText';

export function TermsOfServicePage({ navigation }: ScreenProps<'TermsOfServicePage'>) {
  return (
    <StaticPageFrame title="Ketentuan Layanan" onBack={() => navigation.goBack()} solidAppBar>
      <LegalDocumentText text={termsOfServiceText()} />
    </StaticPageFrame>
  );
}
