import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import CustomButton from '@/components/CustomButton';
import CustomImage from '@/components/CustomImage';
import CustomText from '@/components/CustomText';
import { useLatest, usePage, useWrite, type Question } from '@/hooks';
import {
  getDyAuthCode,
  getDyAuthCodeScanStatus,
  type DyAuthCode,
  type DyAuthCodeStatus,
  type Id,
} from '@/api/content';
import { schemeAddress } from '@/platform/nativeNeeds';
import { handleRedirection } from '@/services/navigation';
import { setAuthCodeScanedSuccess, useAppDispatch } from '@/store';
import { debounce, ru } from '@/utils';
import { saveCapture } from '../../Content/components/saveCapture';
import { AGREE_GO_DY, DOUYIN_CONSENT_TITLE } from '../../DoukeGoodsDetail';
import { useAskOnce } from '../../Mall/useAskOnce';

/** Seconds a code stays valid. */
export const CODE_SECONDS = 120;
export const CHECK_EVERY_MS = 1000;
export const REFRESH_QUIET_MS = 2000;
export const DOUYIN_ADDRESS = schemeAddress('douyin');

const failedIcon = require('../../../assets/imgs/auth-code/result-failed.png');
const linkedIcon = require('../../../assets/imgs/auth-code/result-success.png');

export interface CodeProps {
  type?: unknown;
  accountId?: Id;
}

/**
 * A status outside these two, including none at all, keeps the code on screen and the checks
 * going.
 */
const isFinal = (status: string) =>
  status === 'confirmed' || status === 'expired';

/** The one-time QR code, its countdown, the scan checks and the save. */
export default function Code({ type, accountId = '' }: CodeProps) {
  const page = usePage();
  const dispatch = useAppDispatch();
  const askOnce = useAskOnce();
  // The view that saveCapture turns into a picture. It is drawn with collapsable off, because
  // Android may otherwise drop a plain layout view from the native tree.
  const frame = useRef<View>(null);

  const [code, setCode] = useState<DyAuthCode | null>(null);
  // Undefined until the first code arrives, which hides both the countdown and the refresh link;
  // then true, and false once the countdown has run out.
  const [codeValid, setCodeValid] = useState<boolean | undefined>();
  const [countdown, setCountdown] = useState(CODE_SECONDS);
  const [status, setStatus] = useState('');
  const [failure, setFailure] = useState('');
  const [saved, setSaved] = useState(false);

  const latest = useLatest();
  const { run, alive } = useWrite();
  // the scan checks of the code shown: their answers are drawn while it stays the newest
  const scan = useRef<Question | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The interval counts on this ref, since its closure would go on seeing the countdown state of
  // the render that started it.
  const left = useRef(CODE_SECONDS);
  // the code whose answers count, and whether its outcome is settled
  const current = useRef<{ token: string; settled: boolean } | null>(null);

  // Works through a ref alone, so a copy captured by an earlier render stops the same interval.
  const stopTimer = () => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  };

  const apply = useCallback(
    (token: string, reply: DyAuthCodeStatus | null | undefined) => {
      const now = current.current;
      // Checks overlap, so a reply can come late. If code A was replaced by B, an answer for A
      // stops here; if two checks of one code both say confirmed, only the first one dispatches.
      if (!now || now.token !== token || now.settled) {
        return;
      }
      const next = reply?.status ?? '';
      if (isFinal(next)) {
        now.settled = true;
        stopTimer();
        if (next === 'confirmed') {
          // also after the screen has gone: the account list must reload
          dispatch(setAuthCodeScanedSuccess(true));
        }
      }
      // Stands after the dispatch, so a confirmation reaches the store even when this block may no
      // longer draw it.
      if (!scan.current?.current()) {
        return;
      }
      setStatus(next);
      setFailure(next === 'expired' ? reply?.bizMessage ?? '' : '');
    },
    [dispatch],
  );

  const getScanStatus = useCallback(
    (token: string) => {
      // Keeps it to one interval; a second would count down twice as fast.
      stopTimer();
      timer.current = setInterval(() => {
        // From 120, the first 120 ticks bring the count to 0 and the next one marks the code as
        // run out. That last tick still sends its check below, so a scan made at the very end can
        // be noticed.
        if (left.current > 0) {
          left.current -= 1;
          setCountdown(left.current);
        } else {
          stopTimer();
          setCodeValid(false);
        }
        // Not awaited, so a slow reply does not hold up the countdown. A failed check is ignored,
        // as the next tick asks again.
        getDyAuthCodeScanStatus({ token }).then(
          res => apply(token, res?.data),
          () => {},
        );
      }, CHECK_EVERY_MS);
    },
    [apply],
  );

  // Gives the debounced function the newest page object without listing it as a dependency. As a
  // dependency, a changed page would rebuild refresh, and the mount effect would then ask for
  // another code.
  const pageRef = useRef(page);
  pageRef.current = page;
  // The debounced function has to survive re-renders, since its waiting time is kept inside it.
  const refresh = useMemo(
    () =>
      debounce(async () => {
        pageRef.current.showLoading();
        try {
          // The loading is hidden on the request itself, not after the await, so it ends on
          // success and failure alike.
          const res = await latest.ask('code', () =>
            getDyAuthCode(type, { accountId }).finally(() =>
              pageRef.current.hideLoading(),
            ),
          );
          // The old interval runs until the new code is here, so a failed refresh leaves the
          // previous code with its countdown and checks intact.
          stopTimer();
          const data = res?.data ?? {};
          const token = String(data.token ?? '');
          // The refs are set before getScanStatus starts the interval, whose replies are compared
          // with this token. It is a new object for each code, which saveCode relies on.
          current.current = { token, settled: false };
          scan.current = latest.question('scan');
          left.current = CODE_SECONDS;
          setCode(data);
          setStatus('');
          setFailure('');
          setCodeValid(true);
          setSaved(false);
          setCountdown(CODE_SECONDS);
          getScanStatus(token);
        } catch {
          // the request client has shown its toast; the block keeps its state
        }
      }, REFRESH_QUIET_MS),
    [type, accountId, getScanStatus, latest],
  );

  // A new type or account makes a new refresh, which stops the old interval and asks for a code
  // that fits.
  useEffect(() => {
    refresh();
    return () => {
      stopTimer();
    };
  }, [refresh]);

  const hasPicture = !!code?.qrcode;
  // The save button is drawn even without a usable code, in a paler colour, so the press itself
  // must be checked.
  const canSave = hasPicture && codeValid === true;
  const saveCode = () => {
    if (!canSave) {
      return;
    }
    // the picture saved is this code's: a refresh meanwhile shows a code not yet saved
    const savedCode = current.current;
    run('album.dy-code', () =>
      saveCapture(
        frame,
        {
          format: 'jpg',
          width: 200,
          height: 200,
          quality: 1,
          fileName: 'dy-code',
        },
        page,
        alive,
      ).then(ok => {
        // Compares the object, not the token, so a code fetched while saving keeps its own save
        // button.
        if (ok && alive() && current.current === savedCode) {
          setSaved(true);
        }
      }),
    );
  };

  const goDouYin = () =>
    askOnce(AGREE_GO_DY, DOUYIN_CONSENT_TITLE, () =>
      handleRedirection('deeplink', DOUYIN_ADDRESS),
    );

  // There are two kinds of ending. A countdown that runs out only veils the code, while a final
  // status from the server replaces it with a result. The refresh link follows a run-out or
  // expired code, but not a confirmed one.
  const final = isFinal(status);
  return (
    <View style={styles.block}>
      {final ? (
        <View style={styles.result}>
          <CustomImage
            source={status === 'expired' ? failedIcon : linkedIcon}
            style={styles.resultIcon}
          />
          <CustomText style={styles.resultText}>
            {status === 'expired' ? '关联失败' : '关联成功'}
          </CustomText>
          {status === 'expired' && failure ? (
            <CustomText style={styles.failure} numberOfLines={2}>
              {failure}
            </CustomText>
          ) : null}
        </View>
      ) : (
        <View ref={frame} collapsable={false} style={styles.frame}>
          {hasPicture ? (
            <CustomImage
              source={{ uri: `data:image/png;base64,${code?.qrcode}` }}
              style={styles.code}
            />
          ) : (
            <View style={styles.code} />
          )}
          {codeValid === false ? (
            <View style={styles.veil}>
              <CustomText style={styles.veilText}>已失效</CustomText>
            </View>
          ) : null}
        </View>
      )}
      {status !== 'confirmed' && codeValid !== undefined ? (
        codeValid && status !== 'expired' ? (
          <CustomText style={styles.countdown} numberOfLines={1}>
            {`刷新二维码（${countdown}s后失效）`}
          </CustomText>
        ) : (
          <Pressable accessibilityRole="button" onPress={() => refresh()}>
            <CustomText style={styles.refresh}>刷新二维码</CustomText>
          </Pressable>
        )
      ) : null}
      {!final ? (
        saved ? (
          <CustomButton style={styles.button} onPress={goDouYin}>
            前往抖音
          </CustomButton>
        ) : (
          <CustomButton
            style={[styles.button, !codeValid && styles.pale]}
            onPress={saveCode}
          >
            保存二维码
          </CustomButton>
        )
      ) : null}
    </View>
  );
}

export { Code };

/**
 * The frame, the picture and its empty placeholder are all 160 square, so nothing shifts when the
 * code arrives.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: ru(20) },
  frame: {
    width: ru(160),
    height: ru(160),
    backgroundColor: '#FFFFFF',
  },
  code: { width: ru(160), height: ru(160) },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { fontSize: ru(16), fontWeight: '700', color: '#232126' },
  result: { alignItems: 'center', paddingVertical: ru(12) },
  resultIcon: { width: ru(80), height: ru(80) },
  resultText: {
    marginTop: ru(12),
    fontSize: ru(18),
    fontWeight: '700',
    color: '#232126',
  },
  failure: {
    marginTop: ru(6),
    maxWidth: ru(280),
    fontSize: ru(13),
    color: '#FF001D',
    textAlign: 'center',
  },
  countdown: { marginTop: ru(12), fontSize: ru(12), color: '#8B8A99' },
  refresh: { marginTop: ru(12), fontSize: ru(12), color: '#FF5500' },
  button: {
    marginTop: ru(16),
    width: ru(240),
    height: ru(44),
    borderRadius: ru(22),
  },
  pale: { backgroundColor: 'rgba(255, 85, 0, 0.20)' },
});
