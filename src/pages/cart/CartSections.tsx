/*
 * Supplies the cart page's sectioned list: which carts appear with which lines, and the head, foot
 * and row that draw them. A table keyed by cart type turns the shared model into lines, fold state
 * and packed boxes, and both the list data and the components read through it. The list data
 * counts as changed only when the lines shown or the folding change, while head and foot each
 * select their own count, fold state and box fill. A press on a head goes back to the model,
 * either as a new fold state or as an event on its bus.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CartSection, SharedModel } from '../../cart/SharedModel';
import { OpenSuggestedDialogEvent } from '../../events/OpenSuggestedDialogEvent';
import type { CartItem } from '../../models/CartItem';
import { GlobalDataStore } from '../../models/GlobalDataStore';
import { assetImage } from '../../theme/images';
import { useSharedModel, useSharedModelInstance } from '../../components/useSharedModel';
import { useStoreValue } from '../../lib/useStoreValue';
import { CartItemWidget } from './CartItemWidget';
import { ProgressBar } from './ProgressBar';
import {
  boxFillText,
  lastBoxPercentage,
  showsBoxParts,
  showsFooter,
  showsSuggestionButton,
} from './sectionRules';
import { colors, fontSizes, spacing } from '../../theme';

interface SectionKind {
  title: string;
  headerColor: string;
  lines: (model: SharedModel) => readonly CartItem[];
  expanded: (model: SharedModel) => boolean;
  /** Packed boxes; none for the Dry cart. */
  boxes?: (model: SharedModel) => ReturnType<SharedModel['packedBoxes']>;
}

/**
 * Built once at module load, so the functions keep their identity across renders: kind is a stable
 * hook dependency, and kind.expanded can go to useSharedModel without useCallback. The Record type
 * makes the compiler ask for an entry when CartSection gains a member.
 */
const KINDS: Record<CartSection, SectionKind> = {
  frozen: {
    title: 'Frozen Items',
    headerColor: colors.infoBackground,
    lines: (model) => model.itemsIn('frozen'),
    expanded: (model) => model.isExpanded('frozen'),
    boxes: (model) => model.packedBoxes('frozen'),
  },
  cooler: {
    title: 'Cooler Items',
    headerColor: colors.coolerLight,
    lines: (model) => model.itemsIn('cooler'),
    expanded: (model) => model.isExpanded('cooler'),
    boxes: (model) => model.packedBoxes('cooler'),
  },
  dry: {
    title: 'Dry Items',
    headerColor: colors.noticeBackground,
    lines: (model) => model.itemsIn('dry'),
    expanded: (model) => model.isExpanded('dry'),
  },
};

const SECTION_ORDER: readonly CartSection[] = ['frozen', 'cooler', 'dry'];

/** One cart of the page's list: the lines it shows (none while collapsed). */
export interface CartListSection {
  type: CartSection;
  data: readonly CartItem[];
}

/**
 * Compares by identity and position: the same lines in another order, or a line replaced by an
 * equal-looking object, count as a change.
 */
const sameLines = (a: readonly CartItem[], b: readonly CartItem[]) =>
  a.length === b.length && a.every((line, index) => line === b[index]);

/** The carts that have lines, in page order. */
export function cartListSections(model: SharedModel): CartListSection[] {
  const sections: CartListSection[] = [];
  for (const type of SECTION_ORDER) {
    const kind = KINDS[type];
    const lines = kind.lines(model);
    // A collapsed cart keeps its entry with no lines, so its head still shows; a cart without
    // lines gets no entry. With 3 frozen lines expanded, 2 cooler lines collapsed and no dry ones,
    // the result is frozen with 3 and cooler with 0.
    if (lines.length > 0) sections.push({ type, data: kind.expanded(model) ? lines : [] });
  }
  return sections;
}

/** Equal while no cart gains or loses a line or folds: a quantity alone never redraws the list. */
export function sameCartListSections(
  a: readonly CartListSection[],
  b: readonly CartListSection[],
): boolean {
  // Once the lengths agree, b[index] exists for every section of a. The type must be compared as
  // well, because two different collapsed carts both have empty data.
  return (
    a.length === b.length &&
    a.every(
      (section, index) => section.type === b[index]?.type && sameLines(section.data, b[index].data),
    )
  );
}

interface BoxView {
  percentage: number;
  text: string;
  suggest: boolean;
}

/**
 * Two undefined views are equal by the first test, so a cart that goes on showing no box parts
 * counts as unchanged.
 */
const sameBoxView = (a: BoxView | undefined, b: BoxView | undefined) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.percentage === b.percentage &&
    a.text === b.text &&
    a.suggest === b.suggest);

/**
 * A delivery type that is not set counts as not shipping.
 */
function isShipping(): boolean {
  return GlobalDataStore.getInstance().deliveryType?.type === 'shipping';
}

const selectStatus = (store: GlobalDataStore) => store.appStatus;

function useBoxView(kind: SectionKind): BoxView | undefined {
  const appStatus = useStoreValue(GlobalDataStore.getInstance(), selectStatus);
  // appStatus lives in the GlobalDataStore and not in the model, so it is a dependency here: a new
  // status makes a new selector, and the suggestion flag is worked out again with it.
  const select = useCallback(
    (m: SharedModel): BoxView | undefined => {
      const boxes = kind.boxes?.(m) ?? [];
      const shipping = isShipping();
      // Returning undefined takes away the fill and the suggestion button together, since the head
      // draws both from this view.
      if (!showsBoxParts(boxes, shipping)) return undefined;
      return {
        percentage: lastBoxPercentage(boxes),
        text: boxFillText(boxes),
        suggest: showsSuggestionButton({
          boxes,
          isShipping: shipping,
          expanded: kind.expanded(m),
          appStatus,
          subTotal: m.getSubTotal(),
        }),
      };
    },
    [kind, appStatus],
  );
  // Each run of select that shows box parts builds a new object, so the comparison must go by
  // value; by identity every such result would look changed.
  return useSharedModel(select, sameBoxView);
}

function useLineCount(kind: SectionKind): number {
  // Counts the cart's lines in the model and not those on show, so a collapsed cart with 2 lines
  // still says 2.
  return useSharedModel(useCallback((m: SharedModel) => kind.lines(m).length, [kind]));
}

function BoxFill({ view, title }: { view: BoxView; title: string }) {
  return (
    <View style={styles.boxFill}>
      <ProgressBar percentage={view.percentage} label={`${title} box fill`} />
      <Text style={styles.boxText} testID="box-fill-text">
        {view.text}
      </Text>
    </View>
  );
}

/** An arrow drawn from the chevron image: down while expanded, up while collapsed. */
function ExpandArrow({ expanded }: { expanded: boolean }) {
  return (
    <Image
      source={assetImage('assets/icon-chevron-right.png')}
      style={[styles.arrow, { transform: [{ rotate: expanded ? '90deg' : '-90deg' }] }]}
    />
  );
}

/** A cart's coloured head: title, fold control, box fill and the suggestion button. */
export const CartSectionHeader = memo(function CartSectionHeader({ type }: { type: CartSection }) {
  const kind = KINDS[type];
  const model = useSharedModelInstance();
  const count = useLineCount(kind);
  const expanded = useSharedModel(kind.expanded);
  const boxView = useBoxView(kind);

  // The dry test beside suggest keeps the button off the Dry cart and narrows type to frozen or
  // cooler for the event.
  return (
    <View testID={`cart-section-${type}`} style={type === 'dry' ? styles.gap2 : undefined}>
      <View style={[styles.header, { backgroundColor: kind.headerColor }]}>
        <View style={styles.titleRow}>
          <View style={styles.titleColumn}>
            <Text style={styles.title} accessibilityRole="header">
              {kind.title}
            </Text>
            {expanded ? null : (
              <Text style={styles.count} testID={`cart-section-${type}-count`}>
                {count} Items
              </Text>
            )}
          </View>
          <Pressable
            onPress={() => model.setSectionExpanded(type, !expanded)}
            style={styles.toggle}
            accessibilityRole="button"
            accessibilityLabel={expanded ? `Collapse ${kind.title}` : `Expand ${kind.title}`}
            accessibilityState={{ expanded }}
            testID={`cart-section-${type}-toggle`}
          >
            <ExpandArrow expanded={expanded} />
          </Pressable>
        </View>
        {boxView ? <BoxFill view={boxView} title={kind.title} /> : null}
        {boxView?.suggest && type !== 'dry' ? (
          <Pressable
            onPress={() => model.bus.publish(new OpenSuggestedDialogEvent(type))}
            style={styles.suggest}
            accessibilityRole="button"
            testID={`cart-section-${type}-suggest`}
          >
            <Text style={styles.suggestText}>Suggestions to Fill Box</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/** Under a boxed cart's lines: a gap, and after a long list the box fill again. */
export const CartSectionFooter = memo(function CartSectionFooter({ type }: { type: CartSection }) {
  const kind = KINDS[type];
  const count = useLineCount(kind);
  const expanded = useSharedModel(kind.expanded);
  const boxView = useBoxView(kind);
  // Must stay below the hooks, which React needs to run in the same order on each render. The Dry
  // cart has no foot, and firstScreen.ts reckons its height as 0 to match.
  if (!kind.boxes) return null;
  return (
    <>
      <View style={styles.gap10} />
      {showsFooter(count, expanded, isShipping()) ? (
        <View style={styles.footer} testID={`cart-section-${type}-footer`}>
          {boxView ? <BoxFill view={boxView} title={kind.title} /> : null}
        </View>
      ) : null}
    </>
  );
});

/** One line of a cart, padded; its stepper redraws itself, so the row only redraws for another line. */
export const CartLineRow = memo(function CartLineRow({ line }: { line: CartItem }) {
  return (
    <View style={styles.line}>
      <CartItemWidget line={line} />
    </View>
  );
});

/**
 * firstScreen.ts counts on these heights: the header's padding of 15 twice plus the toggle's 44
 * gives its 74, and gap10 its 10, so a change here needs one there.
 */
const styles = StyleSheet.create({
  gap2: { paddingTop: spacing.xxs },
  header: { padding: spacing.xl },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleColumn: { flex: 1 },
  title: { fontSize: fontSizes.xl, color: colors.textPrimary },
  count: { fontSize: fontSizes.md, color: colors.textMuted },
  toggle: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 35, height: 35, tintColor: colors.textPrimary },
  boxFill: { marginTop: spacing.base, gap: spacing.sm },
  boxText: { fontSize: fontSizes.md, color: colors.brand },
  suggest: {
    marginTop: spacing.base,
    padding: spacing.xl,
    backgroundColor: colors.brand,
    alignItems: 'center',
  },
  suggestText: { color: colors.surface, fontSize: fontSizes.base },
  line: { paddingLeft: spacing.xl, paddingTop: spacing.xl, paddingRight: spacing.xl },
  gap10: { height: 10 },
  footer: { backgroundColor: colors.fillMuted, marginBottom: spacing.base, padding: spacing.xl },
});
