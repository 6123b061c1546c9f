/*
 * Collects a real name, ID number and mobile, asks the sign API for an address, and shows that
 * address in a web view until it returns, fails, times out or is closed. A submit hands the
 * address and its key to start, which keeps the run in a ref and puts the address in state; that
 * state alone decides whether the form or the web view is drawn. The web view's callbacks and the
 * timer meet in finish, so the first end settles the run and later ones do nothing. The fields
 * live in this component, so the form comes back filled in.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import CustomHeader from '@/components/CustomHeader';
import { withPageWrap } from '@/components/PageWrap';
import { initSign } from '@/api/sign';
import { usePage, useWrite } from '@/hooks';
import { navigate } from '@/services/navigation';
import { getUserInfoIfNone, useAppDispatch, useAppSelector } from '@/store';
import { isValidIdCard, isValidPhone } from '@/utils/validators';
import SignForm, { type SignFields } from './components/SignForm';
import SignWebview from './components/SignWebview';
import {
  RETURN_MARK,
  isInternalAddress,
  isSignSuccess,
  isWebAddress,
} from './signAddress';
import styles from './styles';
import { showGlobalToast } from '@/services/toast';

/** The signing page's first load must end within this. */
export const SIGN_FIRST_LOAD_MS = 45000;

export const SIGN_TEXTS = {
  signed: '您已完成签约',
  noLink: '签约链接生成失败，请稍后重试',
  failed: '签约失败，请重新填写信息',
  loadError: '网络错误，请稍后重试',
  timeout: '网络超时，请稍后重试',
} as const;

/** One run of the payroll service's page, from its address to its one end. */
interface Attempt {
  /**
   * Kept with the run because the result screen needs it after the web view has closed.
   */
  key: string;
  finished: boolean;
  /**
   * Once true, the timeout no longer applies and further pages in the web view show no loading.
   */
  firstLoaded: boolean;
  /**
   * Null after the timer has fired or been cleared.
   */
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * Lengths and formats are checked on trimmed text, as the submit sends it: a single letter with
 * spaces around it counts as 1 and is refused.
 */
export const isSignFormValid = ({ realName, idCard, mobile }: SignFields) =>
  realName.trim().length >= 2 &&
  isValidIdCard(idCard.trim()) &&
  isValidPhone(mobile.trim());

/** The real-name form, then the payroll service's signing page. */
function SubsidySignProfile() {
  const page = usePage();
  const { run, alive } = useWrite();
  const profileMobile = useAppSelector(s => s.user.userInfo?.mobile);
  const [fields, setFields] = useState<SignFields>(() => ({
    realName: '',
    idCard: '',
    mobile: typeof profileMobile === 'string' ? profileMobile : '',
  }));
  const [signUrl, setSignUrl] = useState('');
  // A ref, so the timer and the unmount cleanup read the run of the moment, not the one of the
  // render that created them.
  const attempt = useRef<Attempt | null>(null);

  // Opened by its address, no screen may have loaded the profile yet.
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(getUserInfoIfNone());
  }, [dispatch]);

  // A number that arrives later fills the field only while it is empty.
  useEffect(() => {
    if (typeof profileMobile === 'string' && profileMobile) {
      setFields(f => (f.mobile ? f : { ...f, mobile: profileMobile }));
    }
  }, [profileMobile]);

  useEffect(
    () => () => {
      // Read inside the cleanup because the effect runs once at mount, before there is a run to
      // clear.
      const a = attempt.current;
      if (a?.timer) {
        clearTimeout(a.timer);
      }
      if (a) {
        // Marks the run as over without touching state, so a late callback finds nothing left to
        // end.
        a.finished = true;
      }
    },
    [],
  );

  const onChange = useCallback(
    (change: Partial<SignFields>) => setFields(f => ({ ...f, ...change })),
    [],
  );

  /** Ends the running attempt once; later ends find it finished. */
  const finish = useCallback((): Attempt | null => {
    const a = attempt.current;
    if (!a || a.finished) {
      return null;
    }
    a.finished = true;
    if (a.timer) {
      clearTimeout(a.timer);
      a.timer = null;
    }
    if (alive()) {
      setSignUrl('');
    }
    // The ended run is handed back so that onReturn can still read its key; null tells a caller
    // that another end came first.
    return a;
  }, [alive]);

  const toast = useCallback(
    (text: string) => {
      if (alive()) {
        page.showToast(text);
      }
    },
    [alive, page],
  );

  const start = (url: string, key: string) => {
    const a: Attempt = {
      key,
      finished: false,
      firstLoaded: false,
      timer: null,
    };
    a.timer = setTimeout(() => {
      a.timer = null;
      // The identity check keeps the timer of an old run from ending a newer one.
      if (a.finished || a.firstLoaded || attempt.current !== a) {
        return;
      }
      finish();
      if (alive()) {
        page.hideLoading();
      }
      toast(SIGN_TEXTS.timeout);
    }, SIGN_FIRST_LOAD_MS);
    // The ref is set before the address, so the run is in place when the web view mounts and
    // reports its first load.
    attempt.current = a;
    setSignUrl(url);
  };

  const valid = isSignFormValid(fields);

  const handleSubmit = () => {
    if (!valid) {
      return;
    }
    return run('subsidy.sign', async () => {
      page.showLoading('');
      try {
        const res = await initSign({
          realName: fields.realName.trim(),
          idCard: fields.idCard.trim().toUpperCase(),
          mobile: fields.mobile.trim(),
        });
        if (!alive()) {
          return;
        }
        // An answer without data becomes an empty object and ends in the no-link toast.
        const data = res.data ?? {};
        if (data.signed === true) {
          // shown over the withdrawal screen that opens on top of this one
          showGlobalToast(SIGN_TEXTS.signed);
          navigate('SubsidyEarningsWithdraw');
        } else if (
          !isWebAddress(data.signUrl) ||
          typeof data.signKey !== 'string' ||
          !data.signKey
        ) {
          // Only a web page may open here; anything else counts as no link.
          page.showToast(SIGN_TEXTS.noLink);
        } else {
          start(data.signUrl.trim(), data.signKey);
        }
      } finally {
        // a failure adds nothing to the request client's toast; the form stays
        if (alive()) {
          // Ends the wait for the address; the wait for the page itself is shown by onLoadStart.
          page.hideLoading();
        }
      }
    });
  };

  /** A return address ends the attempt: the result on success, a toast otherwise. */
  const onReturn = (url: string) => {
    // The same return address can come through both onShouldStart and onNavigation; the second
    // call gets null here and stops.
    const a = finish();
    if (!a) {
      return;
    }
    if (alive()) {
      page.hideLoading();
    }
    // "?signSuccess=true" opens the result, while "?signSuccess=true&signSuccess=false" reads as
    // true and false and counts as failed.
    if (isSignSuccess(url)) {
      if (alive()) {
        navigate('SubsidySignResult', { signKey: a.key });
      }
    } else {
      toast(SIGN_TEXTS.failed);
    }
  };

  const onShouldStart = (url: string) => {
    if (isInternalAddress(url) || !url.includes(RETURN_MARK)) {
      return true;
    }
    onReturn(url);
    // False keeps the web view from loading the return address, which has served its purpose once
    // read.
    return false;
  };

  const onNavigation = (url: string) => {
    if (!isInternalAddress(url) && url.includes(RETURN_MARK)) {
      onReturn(url);
    }
  };

  const onLoadStart = () => {
    const a = attempt.current;
    if (a && !a.finished && !a.firstLoaded && alive()) {
      page.showLoading('');
    }
  };

  const onLoadEnd = () => {
    const a = attempt.current;
    if (!a || a.finished || a.firstLoaded) {
      return;
    }
    // Set before the timer is cleared, so later loads in the same run return early above.
    a.firstLoaded = true;
    if (a.timer) {
      clearTimeout(a.timer);
      a.timer = null;
    }
    if (alive()) {
      page.hideLoading();
    }
  };

  const onError = () => {
    if (!finish()) {
      return;
    }
    if (alive()) {
      page.hideLoading();
    }
    toast(SIGN_TEXTS.loadError);
  };

  // Leaving by the back action is no failure: the form returns without a toast.
  const onBack = () => {
    if (finish() && alive()) {
      page.hideLoading();
    }
  };

  return (
    <View style={styles.page}>
      {signUrl ? (
        <SignWebview
          url={signUrl}
          onShouldStart={onShouldStart}
          onNavigation={onNavigation}
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
          onError={onError}
          onBack={onBack}
        />
      ) : (
        <>
          <CustomHeader title="实名签约" defaultStyle={styles.headerInFlow} />
          <SignForm
            fields={fields}
            onChange={onChange}
            valid={valid}
            onSubmit={handleSubmit}
          />
        </>
      )}
    </View>
  );
}

export default withPageWrap(SubsidySignProfile);
