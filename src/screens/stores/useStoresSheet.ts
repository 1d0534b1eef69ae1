import { useCallback, useEffect, useEffectEvent, useReducer, useRef, type RefObject } from 'react';

import type { BottomDrawerHandle } from '@/components';

export const COLLAPSED_SNAP = 1;

interface SheetMotion {
  opening: boolean;
  open: boolean;
  closing: boolean;
}

type SheetEvent = 'openStart' | 'openEnd' | 'closeStart' | 'closeEnd';

const AT_REST: SheetMotion = { opening: false, open: false, closing: false };

function reduceMotion(motion: SheetMotion, event: SheetEvent): SheetMotion {
  switch (event) {
    case 'openStart':
      return { ...motion, opening: true };
    case 'closeStart':
      return { ...motion, closing: true };
    case 'openEnd':
      return { open: true, opening: false, closing: false };
    case 'closeEnd':
      return AT_REST;
  }
}

export interface StoresSheet {
  // For the sheet's `ref`.
  drawer: RefObject<BottomDrawerHandle | null>;
  // Opening or open: the list is drawn at its full height.
  isExpanded: boolean;
  // Opening or open, and not on its way down: the chevron points down.
  isHeadingOpen: boolean;
  collapse: () => void;
  onOpenStart: () => void;
  onOpenEnd: () => void;
  onCloseStart: () => void;
  onCloseEnd: () => void;
}

// The sheet's motion as its events report it, and the collapse command.
export function useStoresSheet({
  collapseOnKeyboard,
  isKeyboardVisible,
}: {
  collapseOnKeyboard: boolean;
  isKeyboardVisible: boolean;
}): StoresSheet {
  const drawer = useRef<BottomDrawerHandle>(null);
  const [motion, dispatch] = useReducer(reduceMotion, AT_REST);
  const firstCollapseDone = useRef(false);

  const collapse = useCallback(() => {
    drawer.current?.snapTo(COLLAPSED_SNAP);
    // The first collapse does not always take on its own; the second command makes sure.
    if (!firstCollapseDone.current) {
      firstCollapseDone.current = true;
      drawer.current?.snapTo(COLLAPSED_SNAP);
    }
  }, []);

  const isExpanded = motion.opening || motion.open;
  const isHeadingOpen = isExpanded && !motion.closing;

  // The keyboard would cover the open list, so the sheet gives way to it. Only the keyboard
  // coming up collapses, not a sheet opened over a keyboard already up.
  const onKeyboardChange = useEffectEvent((visible: boolean) => {
    if (collapseOnKeyboard && visible && isHeadingOpen) collapse();
  });
  useEffect(() => onKeyboardChange(isKeyboardVisible), [isKeyboardVisible]);

  return {
    drawer,
    isExpanded,
    isHeadingOpen,
    collapse,
    onOpenStart: useCallback(() => dispatch('openStart'), []),
    onOpenEnd: useCallback(() => dispatch('openEnd'), []),
    onCloseStart: useCallback(() => dispatch('closeStart'), []),
    onCloseEnd: useCallback(() => dispatch('closeEnd'), []),
  };
}
