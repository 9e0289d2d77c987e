/*
 * Shows the about text, built once per mount from the shop contact and rendered by InfoTextPage.
 */
import { useMemo } from 'react';

import { InfoTextPage } from './InfoTextPage';
import { aboutUsHtml } from './shopTexts';
import { shopContact } from '../../config/shopContact';

export function AboutUsPage() {
  const html = useMemo(() => aboutUsHtml(shopContact()), []);
  return <InfoTextPage title="About Us" html={html} testID="about-us" />;
}
