/*
 * Checks a product page as a client without scripts gets it: one published, priced product is
 * picked from the shop, its page is fetched with plain HTTP, and the tags are compared with the
 * product's own data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { suiteJourney } from './harness';
import { shopProducts } from './steps';

/**
 * Gives the content as written in the HTML, with its entities undecoded, or undefined when no tag
 * has exactly this attribute order and spacing.
 */
const property = (html: string, name: string) =>
  new RegExp(`<meta property="${name}" content="([^"]*)" />`).exec(html)?.[1];

describe('pages that say what they are before any script runs', () => {
  const journey = suiteJourney();

  it("a product's address, read with plain HTTP, holds its name, price and preview tags", async () => {
    const [product] = (await shopProducts(journey, 'per_page=5&status=publish')).filter(
      (candidate) => candidate.price !== '' && Array.isArray(candidate.images),
    );
    assert.ok(product);
    const answer = await fetch(`${journey.origin}/product/${product.id}`);
    assert.equal(answer.status, 200);
    const html = await answer.text();
    const name = String(product.name);
    // The ampersand is escaped by name in the product's data and by number in the page, so it is
    // converted before comparing.
    assert.equal(property(html, 'og:title'), name.replace(/&amp;/g, '&#38;'));
    assert.equal(property(html, 'og:type'), 'product');
    assert.equal(property(html, 'product:price:amount'), product.price);
    assert.equal(property(html, 'og:url'), `${journey.origin}/product/${product.id}`);
    assert.match(property(html, 'og:image') ?? '', /^http/);
    assert.match(html, /<title>[^<]+ \| RaduzedIrarov<\/title>/);
    // The app itself still starts from the same page.
    assert.match(html, /<script[^>]+src="\/_expo\/static\/js\/web\//);
  });
});
