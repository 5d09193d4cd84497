import React, { useEffect, useState } from 'react';

import { showBottomSheet } from '@/brantil/overlay/showBottomSheet';
import { goodsOrderApi } from '@/app/data/api/goodsOrderApi';
import type { Choice } from '@/app/data/model/goodsOrderReplies';

import { SheetBody } from './SheetBody';
import { NO_CHECK, SheetTile } from './SheetTile';

/** Ticks the courier of a returned parcel; the first one is ticked as soon as the list arrives. */
export function SelectExpressCompanySheet({ close }: { close(result?: Choice): void }) {
  const [couriers, setCouriers] = useState<Choice[]>([]);
  const [ticked, setTicked] = useState(0);

  useEffect(() => {
    let open = true;
    void goodsOrderApi.expressMap().then((reply) => {
      if (open && reply.status === 0) setCouriers(reply.data);
    });
    return () => {
      open = false;
    };
  }, []);

  const confirm = () => close(couriers.length > 0 ? couriers[ticked] : undefined);
  return (
    <SheetBody title="选择快递公司" onConfirm={confirm}>
      {couriers.map((courier, i) => (
        <SheetTile key={i} name={courier.name} ticked={i === ticked} untickedImage={NO_CHECK} onPress={() => setTicked(i)} />
      ))}
    </SheetBody>
  );
}

/** The courier sheet; completes with the ticked courier, or nothing when closed otherwise or with no list. */
export function ShowExpressCompanySheet(): Promise<Choice | undefined> {
  return showBottomSheet<Choice>((close) => <SelectExpressCompanySheet close={close} />, { topRadius: 15 });
}
