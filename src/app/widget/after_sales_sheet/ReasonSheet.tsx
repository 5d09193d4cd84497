import React, { useState } from 'react';

import { showBottomSheet } from '@/brantil/overlay/showBottomSheet';
import { Registry } from '@/brantil/state/Registry';
import { useUpdate } from '@/brantil/state/useController';
import type { Choice } from '@/app/data/model/goodsOrderReplies';
import { AfterSalesApplyController } from '@/app/data/store/AfterSalesApplyController';

import { SheetBody } from './SheetBody';
import { SheetTile, UN_CHECK } from './SheetTile';

// Shared by every reason sheet for the whole run, so a later sheet opens on the reason ticked last.
// None at first: the member picks one.
let tickedIndex = -1;

function remember(i: number): void {
  tickedIndex = i;
}

/** What "确定" writes into the application: the reason's id, then its name (which redraws the page). */
function chooseReason(controller: AfterSalesApplyController, reason: Choice): void {
  controller.reasonId = reason.id;
  controller.updateResonInfo(reason.name);
}

/** Ticks the reason of a refund or return and writes it into the open application. */
export function ReasonSheet({ controller, close }: { controller: AfterSalesApplyController; close(): void }) {
  useUpdate(controller);
  const [ticked, setTicked] = useState(tickedIndex);
  const tick = (i: number) => {
    remember(i);
    setTicked(i);
  };
  const confirm = () => {
    const reason = controller.reasonList[ticked];
    if (!reason) return;
    chooseReason(controller, reason);
    close();
  };
  return (
    <SheetBody title="申请原因" onConfirm={confirm}>
      {controller.reasonList.map((reason, i) => (
        <SheetTile key={i} name={reason.name} ticked={i === ticked} untickedImage={UN_CHECK} onPress={() => tick(i)} />
      ))}
    </SheetBody>
  );
}

/** Opens the reason sheet over the application page, which has registered its controller. */
export function ShowReasonSheet(): void {
  const controller = Registry.find(AfterSalesApplyController);
  void showBottomSheet((close) => <ReasonSheet controller={controller} close={() => close()} />, { topRadius: 15 });
}

/** Test helper: as at start-up. */
export function resetReasonSheet(): void {
  remember(-1);
}
