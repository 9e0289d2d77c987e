/*
 * Draws the entries of overlayStore over the app, in the order they are held, so the last one is
 * on top. Only that one holds the keyboard focus and answers the Back key. An entry's dismiss
 * function decides whether it can be closed from outside: without it, neither the scrim nor Back
 * does anything to it.
 */
import { useEffect, useRef } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { useStoreValue } from '../../lib/useStoreValue';
import { holdFocusInside } from '../web/overlayFocus';
import { overlayStore, type OverlayEntry } from './overlayStore';
import { colors, radii } from '../../theme';

function Overlay({ entry, isTop }: { entry: OverlayEntry; isTop: boolean }) {
  // Only a sheet sits at the bottom; the other kinds are centred.
  const placement = entry.kind === 'sheet' ? styles.sheetPlacement : styles.centred;
  const content = useRef<View>(null);
  // The top overlay holds the keyboard; the progress indicator has nothing to press.
  useEffect(() => {
    if (!isTop || entry.kind === 'progress') return undefined;
    // What holdFocusInside returns is the effect's cleanup, run when another overlay comes on top
    // or this one goes.
    return holdFocusInside(content.current);
  }, [isTop, entry.kind]);
  return (
    <View style={[StyleSheet.absoluteFill, placement]} testID={`overlay-${entry.kind}`}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={entry.dismiss}
        accessibilityRole={entry.dismiss ? 'button' : undefined}
        accessibilityLabel={entry.dismiss ? 'Close' : undefined}
        testID={entry.dismiss ? 'overlay-scrim' : undefined}
        disabled={!entry.dismiss}
      />
      <View ref={content} style={entry.kind === 'sheet' ? styles.sheet : undefined}>
        {entry.render()}
      </View>
    </View>
  );
}

const openOverlays = (store: typeof overlayStore) => store.open;

/** Draws dialogs, sheets and the progress indicator above the whole app. */
export function OverlayHost() {
  const entries = useStoreValue(overlayStore, openOverlays);

  useEffect(() => {
    const top = entries[entries.length - 1];
    // With nothing open no handler is added, and Back is left to navigation.
    if (!top) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      top.dismiss?.();
      // Returning true marks the key as handled even when the top entry has no dismiss, so the
      // page below does not go back.
      return true;
    });
    // Each change of entries swaps the handler, as it holds the top entry of its own time.
    return () => subscription.remove();
  }, [entries]);

  return (
    <>
      {entries.map((entry, index) => (
        <Overlay key={entry.id} entry={entry} isTop={index === entries.length - 1} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  sheetPlacement: { justifyContent: 'flex-end' },
  scrim: { backgroundColor: colors.scrim },
  // On a wide window a sheet keeps a form's width (components/useWideLayout's FORM_MAX_WIDTH), centred.
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    maxHeight: '90%',
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
});
