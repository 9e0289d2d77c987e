/*
 * Renders a fixed placeholder: a title and one sentence, without state.
 */
import { PlaceholderContent } from '../components/PlaceholderContent';

export function AisleListPage() {
  return <PlaceholderContent testID="aisle-list-page" title="Aisles" text="The shop's aisles will be listed here." />;
}
