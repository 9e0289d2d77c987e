// The texts of the about and terms pages, written for this shop. The shop's name, address and e-mail
// come from the build settings and are escaped before they go into the markup.
import type { ShopContact } from '../../config/shopContact';
import { escapeHtml } from '../../lib/htmlParser';

/** Street on one line, town and zip on the next, as on an envelope. */
function postalBlock(contact: ShopContact): string {
  // Splits at a comma followed by a space. An address "A, B, C" gives the street "A" and the rest
  // "B" and "C"; a comma without the space does not split.
  const [street, ...rest] = contact.address.split(', ');
  // The rest is joined again, so "A, B, C" under company "X" gives three lines: "X", "A" and "B,
  // C". Empty parts are dropped afterwards, so an address without a separator, or a blank company,
  // leaves no empty line in the block.
  const lines = [contact.company, street ?? '', rest.join(', ')].filter((line) => line !== '');
  // Each line is escaped before the break tags are put between them; escaping the joined text
  // would turn those tags into visible characters.
  return lines.map(escapeHtml).join('<br>');
}

/**
 * Returns markup for HtmlText, one array entry per paragraph. The contact must arrive as plain
 * text, because escaping happens here and an already escaped value would be escaped twice.
 */
export function aboutUsHtml(contact: ShopContact): string {
  // Escaped once at the top, so the paragraphs below can insert it directly. A company called "A &
  // B" would otherwise put a bare ampersand into the markup.
  const shop = escapeHtml(contact.company);
  const email = escapeHtml(contact.email);
  // Joining with a double break leaves one blank line between paragraphs and none after the last.
  // Entries that insert a value are template strings, the others plain quotes. postalBlock has
  // done its own escaping, so its result goes in as it is.
  return [
    `Welcome to ${shop}, the online grocery store for the pantry staples, chilled favourites and frozen foods you know from home, packed with care and delivered to your door.`,
    'We ship to addresses in the mainland USA only, and we cannot deliver to P.O. boxes.',
    '<b>A few tips to make shopping easy:</b>',
    '<b>Find an item:</b> type a product name, a brand or an SKU into the search box on the home page.',
    '<b>Stroll through an aisle:</b> open the Aisles tab, choose an aisle, then narrow it down by section and brand.',
    '<b>Listing order:</b> items are listed by popularity first; sort them alphabetically or by price whenever you like.',
    '<b>Your carts:</b> dry goods go into the dry cart and ship with regular parcel services. Frozen and chilled goods go into the frozen and cooler carts and ship in insulated boxes with dry ice; the size and number of boxes depend on what you buy.',
    '<b>Select and check out:</b> tap ADD TO CART on any item, open your cart from the cart icon at the top of the screen, and check out when you are ready.',
    '<b>Remember your password:</b> keep it somewhere safe. If you forget it, tap "Forget Password?" on the login page and we will e-mail you a link to set a new one.',
    `<b>Questions?</b> Write to us at ${email}; we read every message and are glad to help.`,
    `<b>Mailing address</b><br>${postalBlock(contact)}`,
  ].join('<br><br>');
}

/**
 * Works like aboutUsHtml, with the same rule that the contact comes in unescaped. The company name
 * appears in the ownership and liability clauses, the e-mail address in the return policy and the
 * closing notice.
 */
export function termsHtml(contact: ShopContact): string {
  const shop = escapeHtml(contact.company);
  const email = escapeHtml(contact.email);
  // The order of the entries carries meaning. The applicable-law clause speaks of the office
  // address "below", and the notice ends with "by post to:", so the postal block has to stay last,
  // directly after the notice. A clause added after it would break both references.
  return [
    `<b>Terms &amp; Conditions </b><br>This shop serves customers in the United States only. Shipping and handling costs depend on the dry and frozen items in your order and are shown before you pay. Sales taxes may apply where the law requires them.`,
    `<b>Guarantee Satisfaction</b><br>We want you to be happy with every order. If something arrives damaged, thawed or not as described, tell us and we will make it right.`,
    `<b>Return Policy</b><br>Returns must be authorised within 15 days of the invoice date. To ask for one, write to ${email} quoting the order number and the order item numbers you wish to return. Once we approve the return we send you an RMA number; please mark it clearly on the parcel. Perishable goods cannot be returned unless they arrived damaged.`,
    '<b>License and Proprietary Rights</b>',
    `(a) The texts, pictures, logos and product descriptions in this app belong to ${shop} or to its suppliers and are protected by copyright and trademark law.`,
    '(b) You may use this app to browse, order and keep records of your own purchases. Any other copying, changing or distribution of its content needs our written consent.',
    '(c) Nothing in these terms grants you any right to our names, logos or trademarks, or to those of the brands we sell.',
    'Disclaimer of Warranty<br>The app and its content are provided "as is". We take care that product information is accurate, but we do not warrant that it is complete, current or free of errors, nor that the app will always be available or free of faults.',
    `<b>Limitations on Liability</b><br>To the extent the law allows, ${shop} is not liable for indirect, incidental or consequential damages arising from the use of this app or of the products bought through it. Our liability for any order is limited to the amount paid for that order.`,
    '<b>Errors and Omissions</b><br>Despite our care, an item may occasionally be listed at an incorrect price. We may refuse or cancel any order placed at an incorrectly listed price, even after it was confirmed, and any amount already charged for it will be credited back to you.',
    '<b>Applicable Law</b><br>These terms are governed by the laws of the state of our office address below and by the federal laws of the United States.',
    '<b>Severability</b><br>If any part of these terms is found invalid or unenforceable, the remaining parts stay in full force.',
    `Notice<br>We may change these terms from time to time; the version shown in the app when you place an order applies to that order. Notices to us should be sent to ${email} or by post to:`,
    postalBlock(contact),
  ].join('<br><br>');
}
