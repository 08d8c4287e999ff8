import React, { useState } from 'react';
import { EmojiReactionModal } from '@/screens/workMode/EmojiReactionModal';
import { SuccessModal } from '@/screens/workMode/SuccessModal';

/**
 * The status-reaction sheet mounted the way the HOME tab mounts it: while its
 * flag is on, and followed by the success sheet once a reaction is sent.
 */
export function ReactionHost({
  reaction,
  groupId,
}: {
  reaction: string;
  groupId: string;
}): React.JSX.Element {
  const [reactModal, setReactModal] = useState(true);
  const [successModal, setSuccessModal] = useState(false);
  return (
    <>
      {reactModal ? (
        <EmojiReactionModal
          reactModal={reactModal}
          setReactModal={setReactModal}
          reaction={reaction}
          setSuccessModal={setSuccessModal}
          groupId={groupId}
        />
      ) : null}
      {successModal ? (
        <SuccessModal
          successModal={successModal}
          setSuccessModal={setSuccessModal}
          message="Thank you for your feedback!"
        />
      ) : null}
    </>
  );
}
