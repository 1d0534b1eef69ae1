import { type Ref, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { StatusBar, useWindowDimensions } from 'react-native';

import { serverClock, type RecordId } from '@/api';
import { Config } from '@/config';
import { DATA_MESSAGE_TYPES } from '@/constants';
import { FirebaseContext, HomeCouponsDrawerService, useFirebaseSubscription } from '@/services';
import { MyCouponsContext, UserContext } from '@/state';
import { DeviceUtils, useLatest } from '@/utils';

import { BottomDrawer, type BottomDrawerHandle, BottomDrawerScrollView } from '../bottomDrawer';
import { Overlay, useOverlay } from '../overlay';
import { COLORS, createStyles } from '../theme';

import { CodeBlock } from './CodeBlock';
import { drawerHeaderHeight } from './drawerHeaderHeight';
import { MyCouponsDrawerHeader } from './MyCouponsDrawerHeader';
import { PassList } from './PassList';
import { PASS_COLLAPSED, PASS_OPEN } from './passSnaps';
import { useCouponDeletion } from './useCouponDeletion';
import { usePassBrightness } from './usePassBrightness';
import { useWaitTime } from './useWaitTime';

export interface MyCouponsDrawerProps {
  // Whether the current screen shows the pass. While false the sheet is removed (the handle
  // receiver then gets null) but the pass keeps its state and its subscription.
  visible: boolean;
  ref?: Ref<BottomDrawerHandle>;
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

// The member's QR pass: a sheet whose header strip stays under the member's main screens and
// which opens up to the navigation header.
export function MyCouponsDrawer({ visible, ref }: MyCouponsDrawerProps) {
  const { user } = useContext(UserContext);
  const { myCoupons, myPrizes, couponsCount, headerHeight, isMyCouponsLoading } =
    useContext(MyCouponsContext);
  const { subscribe } = useContext(FirebaseContext);
  const { isOverlayVisible, showOverlay, hideOverlay } = useOverlay();
  const [isOpen, setIsOpen] = useState(false);
  // When the last visit message came, for whom: the countdown starts from it at once, while the
  // record that shows the visit comes only after the loyalty clip.
  const [visitNoticed, setVisitNoticed] = useState<{ userId: RecordId; at: number }>();
  const { waitTime, computedAt } = useWaitTime(
    user,
    Config.waitingMinutesBetweenVisits,
    visitNoticed !== undefined && visitNoticed.userId === user?.id ? visitNoticed.at : undefined,
  );
  const { deletingIds, deleteMemberCoupon } = useCouponDeletion();
  const { height: windowHeight } = useWindowDimensions();

  const sheet = useRef<BottomDrawerHandle | null>(null);
  const setSheet = useCallback(
    (handle: BottomDrawerHandle | null) => {
      sheet.current = handle;
      setRef(ref, handle);
    },
    [ref],
  );

  const opened = useCallback(() => {
    setIsOpen(true);
    showOverlay();
    HomeCouponsDrawerService.setPassOpen(true);
  }, [showOverlay]);
  const closed = useCallback(() => {
    setIsOpen(false);
    hideOverlay();
    HomeCouponsDrawerService.setPassOpen(false);
  }, [hideOverlay]);

  // A removed sheet is not open, so nothing stays dimmed when it is shown again collapsed.
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible) closed();
  }

  usePassBrightness(visible && isOpen);

  const toggle = useCallback(() => {
    sheet.current?.snapTo(isOpen ? PASS_COLLAPSED : PASS_OPEN);
  }, [isOpen]);

  // A recorded visit takes the member to the loyalty screen; an open pass gets out of the way.
  // The subscription reads the open flag as it is when the message comes, so opening the pass
  // does not subscribe anew.
  const userId = user?.id;
  const isOpenRef = useLatest(isOpen);
  const onNewVisit = useCallback(() => {
    if (userId !== undefined) setVisitNoticed({ userId, at: serverClock.now() });
    if (!isOpenRef.current) return;
    closed();
    sheet.current?.snapTo(PASS_COLLAPSED);
  }, [isOpenRef, closed, userId]);
  useFirebaseSubscription(DATA_MESSAGE_TYPES.NEW_VISIT, onNewVisit, subscribe);

  const statusBarHeight = DeviceUtils.isAndroid ? (StatusBar.currentHeight ?? 0) : 0;
  // The collapsed sheet shows the whole strip, taller than usual with large text.
  const [stripHeight, setStripHeight] = useState(drawerHeaderHeight);
  const snapPoints = useMemo(
    () => [windowHeight - headerHeight - statusBarHeight, stripHeight],
    [windowHeight, headerHeight, statusBarHeight, stripHeight],
  );

  const renderHeader = useCallback(
    () => (
      <MyCouponsDrawerHeader
        isOpen={isOpen}
        couponsCount={couponsCount}
        onPress={toggle}
        onGrow={setStripHeight}
      />
    ),
    [isOpen, couponsCount, toggle],
  );

  const qrHash = user?.qrHash;
  const renderContent = useCallback(
    () => (
      <BottomDrawerScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <CodeBlock qrHash={qrHash} waitTime={waitTime} computedAt={computedAt} />
        <PassList
          myPrizes={myPrizes}
          myCoupons={myCoupons}
          deletingIds={deletingIds}
          isMyCouponsLoading={isMyCouponsLoading}
          onDeleteCoupon={deleteMemberCoupon}
        />
      </BottomDrawerScrollView>
    ),
    [
      qrHash,
      waitTime,
      computedAt,
      myPrizes,
      myCoupons,
      deletingIds,
      isMyCouponsLoading,
      deleteMemberCoupon,
    ],
  );

  if (!visible) return null;
  return (
    <>
      <Overlay visible={isOverlayVisible} />
      <BottomDrawer
        ref={setSheet}
        snapPoints={snapPoints}
        initialSnap={PASS_COLLAPSED}
        renderHeader={renderHeader}
        renderContent={renderContent}
        onOpenStart={opened}
        onOpenEnd={opened}
        onCloseStart={closed}
        onCloseEnd={closed}
      />
    </>
  );
}

const styles = createStyles({
  base: {
    body: { backgroundColor: COLORS.WHITE },
    bodyContent: { flexGrow: 1, paddingBottom: 24, backgroundColor: COLORS.WHITE },
  },
});
