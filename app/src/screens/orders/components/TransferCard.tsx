/*
 * Shows the bank accounts a transfer can go to, with the slip picker beneath them. The accounts
 * are this card's own state, fetched once on mount, while the slip belongs to the parent and is
 * only passed through.
 */
import { useEffect, useState } from 'react';

import { runLoad } from '../../../lib/load';
import { BankAccountRow, SlipChooser } from '../../../components/TransferParts';
import type { BankAccount } from '../../../service/records/shop';
import { getBanklist } from '../../../service/shop';
import { DetailCard } from './DetailCards';

type TransferCardProps = {
  slip: string;
  setSlip: (slip: string) => void;
  setBusy: (busy: boolean) => void;
};

/** The seller's accounts and the slip, for finishing an unpaid transfer; the accounts are read when it shows. */
export function TransferCard({ slip, setSlip, setBusy }: TransferCardProps) {
  const [banks, setBanks] = useState<BankAccount[]>([]);
  useEffect(() => {
    // The cleanup clears this flag, so an answer that comes after the card has gone sets no state.
    let current = true;
    void runLoad(getBanklist, { what: 'bank accounts' }).then((answer) => {
      // With no answer or a false status the list stays empty, and the slip can still be chosen.
      if (current && answer?.status) setBanks(answer.data);
    });
    return () => {
      current = false;
    };
  }, []);
  return (
    <DetailCard>
      {banks.map((bank) => (
        <BankAccountRow key={`${bank.bank_name}${bank.bank_num}`} bank={bank} />
      ))}
      <SlipChooser slip={slip} setSlip={setSlip} setBusy={setBusy} />
    </DetailCard>
  );
}
