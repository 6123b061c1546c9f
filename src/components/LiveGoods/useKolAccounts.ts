import { useCallback, useEffect, useState } from 'react';
import { useGetDetail } from '@/hooks';
import {
  getKolAuthAccountList,
  type AccountRecord,
  type AuthedKolRecord,
  type Id,
} from '@/api/content';
import { getAuthedKolList } from '@/api/liveMaterial';
import { NO_ACCOUNT, pickDefaultAccount, sameId } from './accounts';

/** A chosen account together with the KOL it was chosen for. */
export interface AccountChoice {
  kolId: Id | null;
  account: Partial<AccountRecord>;
}

const NONE: AccountChoice = { kolId: null, account: NO_ACCOUNT };
const EMPTY: AccountRecord[] = [];

const loadKols = () => getAuthedKolList();
const loadAccounts = (params: Record<string, any>) =>
  getKolAuthAccountList(params.kolId);

/**
 * The chain of the goods screens: the authorised KOLs, the chosen KOL's accounts, then
 * the default pick. An account list that lands after a newer KOL was chosen is dropped,
 * and a KOL without accounts leaves no account chosen.
 */
export function useKolAccounts(routeKolId: Id | null | undefined) {
  const kols = useGetDetail<AuthedKolRecord[]>(loadKols, false);
  const [kolsLoaded, setKolsLoaded] = useState(false);
  const [kolList, setKolList] = useState<AuthedKolRecord[]>([]);
  const [kolId, setKolId] = useState<Id | null>(routeKolId ?? null);
  const [accounts, setAccounts] = useState<{
    kolId: Id | null;
    list: AccountRecord[];
  }>({ kolId: null, list: EMPTY });
  const [choice, setChoice] = useState<AccountChoice>(NONE);
  const { getDetail: fetchAccounts } = useGetDetail<AccountRecord[]>(
    loadAccounts,
    false,
  );

  // the detail hook takes only the latest KOL's reply
  const changeKol = useCallback(
    (id: Id) => {
      setKolId(id);
      fetchAccounts({ kolId: id }).then(
        data => {
          const list = Array.isArray(data) ? data : EMPTY;
          setAccounts({ kolId: id, list });
          setChoice({
            kolId: id,
            account: pickDefaultAccount(list) ?? NO_ACCOUNT,
          });
        },
        () => undefined,
      );
    },
    [fetchAccounts],
  );

  useEffect(() => {
    kols.getDetail().then(
      data => {
        const list = Array.isArray(data) ? data : [];
        setKolList(list);
        setKolsLoaded(true);
        if (list.length) {
          const first =
            routeKolId !== undefined && routeKolId !== null && routeKolId !== ''
              ? routeKolId
              : list[0].kolId;
          changeKol(first);
        }
      },
      () => setKolsLoaded(true),
    );
    // first show only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /**
   * "确定" of the account sheet: the account serves the KOL whose list the sheet showed.
   * The sheet hands over a fresh record each time: the account already chosen keeps
   * the choice as it is, so nothing reloads.
   */
  const confirmAccount = useCallback(
    (account: Partial<AccountRecord>) =>
      setChoice(prev =>
        sameId(prev.kolId, accounts.kolId) &&
        sameId(prev.account.id, account?.id)
          ? prev
          : { kolId: accounts.kolId, account: account ?? NO_ACCOUNT },
      ),
    [accounts.kolId],
  );

  return {
    kolsLoaded,
    kolList,
    kolId,
    accountList: accounts.list,
    choice,
    changeKol,
    confirmAccount,
  };
}
