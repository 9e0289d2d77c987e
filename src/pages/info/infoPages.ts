// The information pages and the page for an unknown address, fetched as one file: they share
// their frame and the shop's texts.
export { AboutUsPage } from './AboutUsPage';
export { KnowMorePage } from './KnowMorePage';
export { NotFoundPage } from './NotFoundPage';
export { TermsPage } from './TermsPage';
