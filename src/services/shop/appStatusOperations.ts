import { UrlManager } from '../../config/UrlManager';
import { AppStatus } from '../../models/AppStatus';
import { FrozenShippingBox } from '../../models/FrozenShippingBox';
import { GlobalDataStore } from '../../models/GlobalDataStore';
import { FieldReader } from '../../models/readingRules';
import { PreferenceKey, Preferences, writeInBackground } from '../../platform/storage/preferences';
import { decodeJson, sendExpecting } from './http';
import { type Kept, keepAnswer, keptAnswer } from './keptAnswers';

function boxListJson(boxes: FrozenShippingBox[]): string {
  return JSON.stringify(boxes.map((box) => box.toJson()));
}

/**
 * Publishes the box types and the dry rate of the status answer; steps done before a failure stay done.
 * A box type whose size cannot be packed into (0, negative, tiny) is left out. Frozen goods need both of
 * their boxes, so without either the frozen list is empty and frozen goods are refused, as with no box types.
 */
export async function setBoxList(shippingBox: unknown): Promise<void> {
  const store = GlobalDataStore.getInstance();
  const section = FieldReader.of(shippingBox, 'shipping_box');

  const frozenSection = FieldReader.of(section.raw('frozen'), 'shipping_box.frozen');
  const frozenPair = [
    FrozenShippingBox.fromShopBox(frozenSection.raw('largebox'), 'frozen largebox'),
    FrozenShippingBox.fromShopBox(frozenSection.raw('regularbox'), 'frozen regularbox'),
  ];
  const frozen = frozenPair.every((box) => box.hasPackableSize()) ? frozenPair : [];
  await Preferences.writeText(PreferenceKey.frozenBoxList, boxListJson(frozen));
  store.publishBoxTypes({ frozen });

  if (section.has('cooler')) {
    const coolerSection = FieldReader.of(section.raw('cooler'), 'shipping_box.cooler');
    const cooler: FrozenShippingBox[] = [];
    if (coolerSection.has('largebox'))
      cooler.push(FrozenShippingBox.fromShopBox(coolerSection.raw('largebox'), 'cooler largebox'));
    if (coolerSection.has('regularbox'))
      cooler.push(
        FrozenShippingBox.fromShopBox(coolerSection.raw('regularbox'), 'cooler regularbox'),
      );
    const packable = cooler.filter((box) => box.hasPackableSize());
    await Preferences.writeText(PreferenceKey.coolerBoxList, boxListJson(packable));
    store.publishBoxTypes({ cooler: packable });
  }

  const dry = section.requiredList('dry');
  const dryRate = FieldReader.of(dry[0], 'shipping_box.dry').numberFromText('price');
  store.publishBoxTypes({ dryRate });
  await Preferences.writeNumber(PreferenceKey.dryShippingRate, dryRate);
}

/** Fetches the application status and publishes its box types. */
export async function getAppStatus(): Promise<AppStatus> {
  const answer = await sendExpecting(
    { method: 'GET', url: UrlManager.appStatus, authorized: true },
    'Failed to load post',
  );
  writeInBackground(keepAnswer('status', answer.body));
  return publishedStatus(answer.body);
}

/** The status of an answer's body, its box types published as the status is read. */
async function publishedStatus(body: string): Promise<AppStatus> {
  const json = FieldReader.of(decodeJson(body), 'status answer');
  await setBoxList(json.raw('shipping_box'));
  return AppStatus.fromJson(json.json);
}

/**
 * The status the shop last sent; undefined if there is none or it came before `since` (ms since the
 * epoch). Nothing is published: a start still waiting for the fresh status must not get older box types.
 */
export function keptAppStatus(since?: number): Promise<Kept<AppStatus> | undefined> {
  return keptAnswer(
    'status',
    (body) => AppStatus.fromJson(FieldReader.of(decodeJson(body), 'status answer').json),
    since,
  );
}

/** Publishes the kept status's box types and dry rate, as a fresh answer's are. */
export async function publishKeptBoxTypes(): Promise<void> {
  await keptAnswer('status', publishedStatus);
}
