import BottomSheet, {
  type BottomSheetHandleProps,
  BottomSheetFlatList,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import {
  createContext,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { OVERLAY_Z_INDEX } from '../overlay';

// A height measured up from the bottom of the screen: points, or a share of the screen ("75%").
export type SnapPoint = number | `${number}%`;

export interface BottomDrawerHandle {
  snapTo(index: number): void;
}

export interface BottomDrawerProps {
  // Open (tallest) point first, collapsed point last.
  snapPoints: readonly SnapPoint[];
  initialSnap?: number;
  placeholderHeight?: number;
  renderHeader: () => ReactNode;
  renderContent: () => ReactNode;
  enableContentGestureInteraction?: boolean;
  onOpenStart?: () => void;
  onOpenEnd?: () => void;
  onCloseStart?: () => void;
  onCloseEnd?: () => void;
  ref?: Ref<BottomDrawerHandle>;
}

// Scrollable bodies that hand the drag over to the sheet when they are scrolled to the top.
export const BottomDrawerScrollView = BottomSheetScrollView;
export const BottomDrawerFlatList = BottomSheetFlatList;

// The sheet keeps its header component mounted across renders only when the component itself is
// stable, so the header reads the caller's latest drawing routine from this context instead.
const HeaderRendererContext = createContext<() => ReactNode>(() => null);

function SheetHeaderSlot(_props: BottomSheetHandleProps) {
  const renderHeader = useContext(HeaderRendererContext);
  return <>{renderHeader()}</>;
}

const NO_ROLE = null as unknown as undefined;
const NO_NAME = null as unknown as undefined;

// The sheet library orders its points from the bottom up; callers give the open point first.
const toSheetIndex = (index: number, count: number) => count - 1 - index;

export function BottomDrawer({
  snapPoints,
  initialSnap = 1,
  placeholderHeight,
  renderHeader,
  renderContent,
  enableContentGestureInteraction = true,
  onOpenStart,
  onOpenEnd,
  onCloseStart,
  onCloseEnd,
  ref,
}: BottomDrawerProps) {
  const sheetRef = useRef<BottomSheet>(null);
  const count = snapPoints.length;
  const sheetPoints = useMemo(() => [...snapPoints].reverse(), [snapPoints]);
  const openSheetIndex = toSheetIndex(0, count);

  // The sheet also reports its own placement at the initial point when it mounts (coming from
  // index -1); that is not a move the caller asked to hear about. A snap asked for while it is
  // still being placed is.
  const initialSheetIndex = toSheetIndex(initialSnap, count);
  const settled = useRef(false);
  // Whether the sheet has been laid out and has started its placement.
  const placed = useRef(false);
  // The sheet drops a snap asked for before it has been laid out (a pass opened by a message in
  // the same moment it appears), so such a snap waits for the placement.
  const pendingSheetIndex = useRef<number | undefined>(undefined);
  // The point a move is on its way to, until the sheet comes to rest there.
  const movingTo = useRef<number | undefined>(undefined);

  // New points while a move runs send the sheet back to where it last rested, and the library
  // says nothing of it (a pass opening as the screen on top brings its header height): the move
  // is asked for again, so the sheet and what the caller was told agree.
  useEffect(() => {
    const target = movingTo.current;
    if (target === undefined) return;
    const timer = setTimeout(() => sheetRef.current?.snapToIndex(target), 0);
    return () => clearTimeout(timer);
  }, [sheetPoints]);

  useImperativeHandle(
    ref,
    () => ({
      snapTo: (index: number) => {
        const sheetIndex = toSheetIndex(index, count);
        if (placed.current) sheetRef.current?.snapToIndex(sheetIndex);
        else pendingSheetIndex.current = sheetIndex;
      },
    }),
    [count],
  );

  const handleAnimate = useCallback(
    (fromIndex: number, toIndex: number) => {
      if (fromIndex === -1 && !placed.current) {
        placed.current = true;
        const pending = pendingSheetIndex.current;
        pendingSheetIndex.current = undefined;
        if (pending !== undefined && pending !== toIndex) {
          // Asked once the placement animation has started, so the sheet takes it.
          setTimeout(() => sheetRef.current?.snapToIndex(pending), 0);
        }
      }
      if (toIndex === -1 || (fromIndex === -1 && toIndex === initialSheetIndex)) return;
      movingTo.current = toIndex;
      if (toIndex === openSheetIndex) onOpenStart?.();
      else onCloseStart?.();
    },
    [initialSheetIndex, openSheetIndex, onOpenStart, onCloseStart],
  );

  const handleChange = useCallback(
    (index: number) => {
      if (index === -1) return;
      if (index === movingTo.current) movingTo.current = undefined;
      if (!settled.current) {
        settled.current = true;
        if (index === initialSheetIndex) return;
      }
      if (index === openSheetIndex) onOpenEnd?.();
      else onCloseEnd?.();
    },
    [initialSheetIndex, openSheetIndex, onOpenEnd, onCloseEnd],
  );

  // The body is drawn again only when the caller's drawing routine changes: the header's
  // changes (an opening sheet turning its chevron) leave the sheet and its body as they are, so
  // nothing but the strip is drawn while the sheet starts to move.
  const content = useMemo(() => renderContent(), [renderContent]);

  return (
    <>
      {placeholderHeight ? (
        <View testID="bottom-drawer-placeholder" style={{ height: placeholderHeight }} />
      ) : null}
      <HeaderRendererContext.Provider value={renderHeader}>
        <BottomSheet
          ref={sheetRef}
          snapPoints={sheetPoints}
          index={initialSheetIndex}
          enableDynamicSizing={false}
          enableContentPanningGesture={enableContentGestureInteraction}
          enableHandlePanningGesture
          handleComponent={SheetHeaderSlot}
          backgroundComponent={null}
          containerStyle={styles.container}
          // The sheet's own container would be a slider without a value, holding the buttons of
          // its header and body; the header strip is the control instead. Only null keeps the
          // library's defaults out ("Bottom Sheet", adjustable).
          accessible={false}
          accessibilityRole={NO_ROLE}
          accessibilityLabel={NO_NAME}
          onAnimate={handleAnimate}
          onChange={handleChange}
        >
          {content}
        </BottomSheet>
      </HeaderRendererContext.Provider>
    </>
  );
}

// The sheet lies over the screen, above an overlay that dims it.
const styles = StyleSheet.create({
  container: { zIndex: OVERLAY_Z_INDEX + 1 },
});
