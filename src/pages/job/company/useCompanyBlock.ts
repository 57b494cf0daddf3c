import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { ApiWrap } from '@/core/api';
import { useSubmit } from '@/core/hooks/useSubmit';
import { blockKeywordAdd, type AppState } from '@/core/store';

import { BLOCK_LIMIT, checkCompanyBlocked } from './companyRules';

export interface CompanyBlock {
  /** A keyword matches the school's name: the bar shows the pill. */
  blocked: boolean;
  /** The shield and the pill: the unblock or limit sheet, else the confirmation. */
  onShield: () => void;
  confirm: { visible: boolean; close: () => void; ok: () => void };
  info: { visible: boolean; text: string; close: () => void };
}

/**
 * Blocking the school by its name. The pill follows the keyword list as it changes anywhere;
 * the keyword is added to the list only once the server has taken it.
 */
export function useCompanyBlock(companyName: string | undefined): CompanyBlock {
  const dispatch = useDispatch();
  const blocks = useSelector((s: AppState) => s.personBLOCK);
  const state = useMemo(() => checkCompanyBlocked(blocks, companyName), [blocks, companyName]);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  // The info sheet keeps its last text, so it does not empty while it slides away.
  const [infoText, setInfoText] = useState('');
  useEffect(() => {
    if (state.info !== undefined) setInfoText(state.info);
  }, [state]);

  const submit = useSubmit({ tag: 'company block' });
  const ok = () => {
    setConfirmOpen(false);
    const name = String(companyName ?? '');
    if (!name) return;
    void submit.run(() => ApiWrap.addBlockKeyword(name), {
      onOk: (answer) => {
        dispatch(blockKeywordAdd({ keyword: name, id: answer.info }));
      },
    });
  };
  const onShield = () => {
    if (submit.busy) return;
    if (state.blocked) setInfoOpen(true);
    else if ((blocks?.length ?? 0) >= BLOCK_LIMIT) setInfoOpen(true);
    else setConfirmOpen(true);
  };
  const closeConfirm = useCallback(() => setConfirmOpen(false), []);
  const closeInfo = useCallback(() => setInfoOpen(false), []);

  return {
    blocked: state.blocked,
    onShield,
    confirm: { visible: confirmOpen, close: closeConfirm, ok },
    info: { visible: infoOpen, text: infoText, close: closeInfo },
  };
}
