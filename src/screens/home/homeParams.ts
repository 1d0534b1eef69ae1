import type { HomeScreenParams } from '@/navigation';

export interface ReadHomeParams {
  openModal: boolean;
  imageUrl: string;
  openDrawer: boolean;
}

// Params arrive from push messages and other screens: anything but `true` is no flag, and an
// address that is not text is no address.
export function readHomeParams(params: HomeScreenParams | undefined): ReadHomeParams {
  return {
    openModal: params?.openModal === true,
    imageUrl: typeof params?.imageUrl === 'string' ? params.imageUrl : '',
    openDrawer: params?.openDrawer === true,
  };
}
