/*
 * Shows the terms text, built once per mount from the shop contact and rendered by InfoTextPage.
 */
import { useMemo } from 'react';

import { InfoTextPage } from './InfoTextPage';
import { termsHtml } from './shopTexts';
import { shopContact } from '../../config/shopContact';

export function TermsPage() {
  const html = useMemo(() => termsHtml(shopContact()), []);
  return <InfoTextPage title="Terms And Conditions" html={html} testID="terms" />;
}
