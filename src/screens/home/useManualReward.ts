import { useCallback, useState } from 'react';

export interface ManualReward {
  isVisible: boolean;
  imageUrl: string;
  onCancel: () => void;
}

type Pair = { openModal: boolean; imageUrl: string };

// The reward picture of a manual-reward message. Only a change of the (openModal, imageUrl) pair
// shows it, so navigating home again with the same picture does not bring back a closed dialog.
export function useManualReward(openModal: boolean, imageUrl: string): ManualReward {
  const [seen, setSeen] = useState<Pair | undefined>(undefined);
  const [rewardUrl, setRewardUrl] = useState('');

  // Taken in while rendering, so the dialog shows in the same pass as the new params.
  if (seen === undefined || seen.openModal !== openModal || seen.imageUrl !== imageUrl) {
    setSeen({ openModal, imageUrl });
    if (openModal && imageUrl !== '') {
      setRewardUrl(imageUrl);
    }
  }

  const onCancel = useCallback(() => setRewardUrl(''), []);
  return { isVisible: openModal && rewardUrl !== '', imageUrl: rewardUrl, onCancel };
}
