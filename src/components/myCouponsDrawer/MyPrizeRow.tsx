import { memo } from 'react';

import type { PrizeRecord } from '@/api';

import { GiftIcon } from '../icons';

import { PassListRow } from './PassListRow';

export interface MyPrizeRowProps {
  prize: PrizeRecord;
}

// Prizes are redeemed at the till; they cannot be removed from the pass.
export const MyPrizeRow = memo(function MyPrizeRow({ prize }: MyPrizeRowProps) {
  return <PassListRow item={prize.prize} trailing={<GiftIcon size={25} />} />;
});
