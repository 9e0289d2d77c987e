/*
 * Draws the frozen, cooler and dry parts of the cart with one shared component, which a constant
 * descriptor per section steers. The descriptor's functions pick lines, expanded state and boxes
 * out of the shared cart model, and the rules in sectionRules decide what of the box display
 * appears. Nothing is kept in local state: the toggle writes the expanded flag to the model and
 * the suggestion button publishes an event on the model's bus.
 */
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CartSection, SharedModel } from '../../cart/SharedModel';
import { OpenSuggestedDialogEvent } from '../../events/OpenSuggestedDialogEvent';
import type { CartItem } from '../../models/CartItem';
import { GlobalDataStore } from '../../models/GlobalDataStore';
import { CatalogueColors } from '../../theme/catalogueColors';
import { ColorManager } from '../../theme/ColorManager';
import { assetImage } from '../../theme/images';
import { Grey, Palette } from '../../theme/theme';
import { useSharedModel, useSharedModelInstance } from '../useSharedModel';
import { CartItemWidget } from './CartItemWidget';
import { ProgressBar } from './ProgressBar';
import { boxFillText, lastBoxPercentage, showsBoxParts, showsFooter, showsSuggestionButton } from './sectionRules';

/**
 * What sets one section apart from another. The functions are handed to useSharedModel as
 * selectors, so instances belong at module level: one built during render would give new
 * selectors, and a new selectBoxView, on each pass.
 */
interface SectionKind {
  section: CartSection;
  title: string;
  headerColor: string;
  lines: (model: SharedModel) => readonly CartItem[];
  expanded: (model: SharedModel) => boolean;
  /** Packed boxes; none for the Dry cart. */
  boxes?: (model: SharedModel) => SharedModel['currentBoxList'];
}

/**
 * Frozen and cooler goods are packed in separate box lists, so each kind must read its own.
 */
const FROZEN: SectionKind = {
  section: 'frozen',
  title: 'Frozen Items',
  headerColor: Palette.lightBlue100,
  lines: (model) => model.frozenItems,
  expanded: (model) => model.isFrozenExpanded,
  boxes: (model) => model.currentBoxList,
};

const COOLER: SectionKind = {
  section: 'cooler',
  title: 'Cooler Items',
  headerColor: CatalogueColors.coolerHeader,
  lines: (model) => model.coolerItems,
  expanded: (model) => model.isCoolerExpanded,
  boxes: (model) => model.currentCoolerBoxList,
};

/**
 * With boxes left out, the widget also drops the gap below the lines and the footer.
 */
const DRY: SectionKind = {
  section: 'dry',
  title: 'Dry Items',
  headerColor: Palette.lightYellow100,
  lines: (model) => model.dryItems,
  expanded: (model) => model.isDryExpanded,
};

/**
 * True for the same line objects in the same order. The length test is needed because every()
 * walks only the first list: [x] against [x, y] would otherwise pass. Lines are compared by
 * identity, so an object changed in place still counts as the same.
 */
const sameLines = (a: readonly CartItem[], b: readonly CartItem[]) => a.length === b.length && a.every((line, index) => line === b[index]);

/**
 * The box display boiled down to plain values, so that two results can be compared field by field.
 */
interface BoxView {
  percentage: number;
  text: string;
  suggest: boolean;
}

/**
 * selectBoxView builds a new object on each run, so identity alone would report a change each
 * time. The first test covers two undefined views; a view against undefined is a difference.
 */
const sameBoxView = (a: BoxView | undefined, b: BoxView | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.percentage === b.percentage && a.text === b.text && a.suggest === b.suggest);

/**
 * False as well while no delivery type is set.
 */
function isShipping(): boolean {
  return GlobalDataStore.getInstance().deliveryType?.type === 'shipping';
}

/**
 * Shared by the section header and the footer, which show the same figures.
 */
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
  // Positive degrees turn clockwise, so a chevron pointing right points down at 90 and up at -90.
  return <Image source={assetImage('assets/icon-chevron-right.png')} style={[styles.arrow, { transform: [{ rotate: expanded ? '90deg' : '-90deg' }] }]} />;
}

function CartSectionWidget({ kind }: { kind: SectionKind }) {
  const model = useSharedModelInstance();
  const lines = useSharedModel(kind.lines, sameLines);
  const expanded = useSharedModel(kind.expanded);
  const selectBoxView = useCallback(
    (m: SharedModel): BoxView | undefined => {
      // A kind without boxes puts an empty list to the same rules, so no separate branch is
      // needed.
      const boxes = kind.boxes?.(m) ?? [];
      const shipping = isShipping();
      // Undefined takes away the header's fill bar, the suggestion button and the footer's fill
      // bar together.
      if (!showsBoxParts(boxes, shipping)) return undefined;
      return {
        percentage: lastBoxPercentage(boxes),
        text: boxFillText(boxes),
        suggest: showsSuggestionButton({ boxes, isShipping: shipping, expanded: kind.expanded(m), appStatus: m.appStatus, subTotal: m.getSubTotal() }),
      };
    },
    [kind],
  );
  const boxView = useSharedModel(selectBoxView, sameBoxView);
  // Doubles as the section's id in the test ids, in setSectionExpanded and in the suggestion
  // event.
  const type = kind.section;

  // The count shown while collapsed is the number of lines, not of units: three lines of two units
  // each read "3 Items". Collapsed lines are not mounted at all. Lines are keyed by productId, so
  // a product may appear only once per section. The dry section gets no suggestion button,
  // whatever the view says.
  return (
    <View testID={`cart-section-${type}`}>
      <View style={[styles.header, { backgroundColor: kind.headerColor }]}>
        <View style={styles.titleRow}>
          <View style={styles.titleColumn}>
            <Text style={styles.title} accessibilityRole="header">
              {kind.title}
            </Text>
            {expanded ? null : (
              <Text style={styles.count} testID={`cart-section-${type}-count`}>
                {lines.length} Items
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
      {expanded
        ? lines.map((line) => (
            <View key={line.productId} style={styles.line}>
              <CartItemWidget line={line} />
            </View>
          ))
        : null}
      {kind.boxes ? <View style={styles.gap10} /> : null}
      {kind.boxes && showsFooter(lines.length, expanded, isShipping()) ? (
        <View style={styles.footer} testID={`cart-section-${type}-footer`}>
          {boxView ? <BoxFill view={boxView} title={kind.title} /> : null}
        </View>
      ) : null}
    </View>
  );
}

export function FrozenWidget() {
  return <CartSectionWidget kind={FROZEN} />;
}

export function CoolerWidget() {
  return <CartSectionWidget kind={COOLER} />;
}

export function DryWidget() {
  return <CartSectionWidget kind={DRY} />;
}

/**
 * The 35-point arrow sits centred in a 44-point toggle, so the touch area is larger than the
 * drawing.
 */
const styles = StyleSheet.create({
  header: { padding: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleColumn: { flex: 1 },
  title: { fontSize: 18, color: Palette.black },
  count: { fontSize: 14, color: Grey[700] },
  toggle: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 35, height: 35, tintColor: Palette.black },
  boxFill: { marginTop: 10, gap: 5 },
  boxText: { fontSize: 14, color: ColorManager.primaryThemeColor },
  suggest: { marginTop: 10, padding: 15, backgroundColor: ColorManager.primaryThemeColor, alignItems: 'center' },
  suggestText: { color: Palette.white, fontSize: 15 },
  line: { paddingLeft: 15, paddingTop: 15, paddingRight: 15 },
  gap10: { height: 10 },
  footer: { backgroundColor: Grey[200], marginBottom: 10, padding: 15 },
});
