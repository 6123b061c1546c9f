/*
 * Answers the member endpoints: login in three ways, SMS codes, password changes, profile edits
 * and account removal. The handlers share one in-memory member list, which a reset refills from
 * the fixtures. Login hands out a token through the session module, and routes marked auth get the
 * member's id back as userId.
 */
import { clone, defineRoutes, fail, ok } from '../lib/router';
import { issueToken, revoke } from '../lib/session';
import fixtures from '../fixtures/account.json';

type Member = (typeof fixtures.members)[number];

const MEMBER = '/app-api/system/portal/videoUser/';
const SMS_TYPES = ['APP_LOGIN', 'APP_FORGOT_PASSWORD', 'APP_CLIP_NORMAL'];
const PHONE = /^1[3-9]\d{9}$/;

/** The stand-in answers every SMS code with the same fixed code. */
export const STANDIN_SMS_CODE = fixtures.smsCode;

/**
 * Picks the fields by name so that password and passwordExpired stay out of the memberInfo reply.
 */
const profile = ({ userId, nickname, picture, mobile }: Member) => ({
  userId,
  nickname,
  picture,
  mobile,
});

export default defineRoutes(r => {
  let members: Member[] = [];
  let nextId = 20001;
  // onReset also runs this callback at once, which fills the list before the first request. The
  // clone keeps later edits off the imported fixtures.
  r.onReset(() => {
    members = clone(fixtures.members);
    nextId = 20001;
  });

  const byMobile = (mobile: unknown) => members.find(m => m.mobile === mobile);
  const byId = (id: string | null) => members.find(m => m.userId === id);

  // The first sign-up after a reset gets id '20001', and a mobile ending in 1234 gets the nickname
  // 青禾用户1234.
  function signUp(mobile: string): Member {
    const m: Member = {
      userId: String(nextId++),
      nickname: `青禾用户${mobile.slice(-4)}`,
      picture: '',
      mobile,
      password: '',
      passwordExpired: false,
    };
    members.push(m);
    return m;
  }

  r.post(`${MEMBER}login`, ({ body }) => {
    switch (body.loginType) {
      case 'PHONE_CAPTCHA': {
        if (!PHONE.test(String(body.account ?? ''))) {
          return fail(400, '请输入正确的手机号');
        }
        if (body.code !== fixtures.smsCode) {
          return fail(400, '验证码错误或已失效');
        }
        // An unknown number becomes a member here, so a code login needs no separate registration.
        const m = byMobile(body.account) ?? signUp(body.account);
        return ok(issueToken(m.userId));
      }
      case 'PASSWORD': {
        const m = byMobile(body.account);
        // Members made by signUp have an empty password, so they are refused here until
        // changePassword sets one.
        if (!m || !m.password || m.password !== body.password) {
          return fail(400, '账号或密码错误');
        }
        if (m.passwordExpired) {
          // The outer code stays 200; 10099 travels inside data, and no token is issued.
          return ok({ code: 10099, msg: '密码已过期，请前往重置密码' });
        }
        return ok(issueToken(m.userId));
      }
      case 'PHONE': {
        if (!body.phoneToken || !body.phoneAccessToken) {
          return fail(400, '一键登录失败，请使用其他方式登录');
        }
        const m =
          byMobile(fixtures.quickLoginMobile) ??
          signUp(fixtures.quickLoginMobile);
        return ok(issueToken(m.userId));
      }
      default:
        return fail(400, '不支持的登录方式');
    }
  });

  r.post(
    `${MEMBER}logout`,
    ({ headers }) => {
      revoke(headers.authorization);
      return ok(true);
    },
    { auth: true },
  );

  r.get(
    `${MEMBER}memberInfo`,
    ({ userId }) => {
      const m = byId(userId);
      return m ? ok(profile(m)) : fail(404, '用户不存在');
    },
    { auth: true },
  );

  r.get(`${MEMBER}sendMessage`, ({ query }) => {
    if (!PHONE.test(query.phone ?? '')) {
      return fail(400, '请输入正确的手机号');
    }
    if (!SMS_TYPES.includes(query.type ?? '')) {
      return fail(400, '短信类型错误');
    }
    return ok(true, '验证码已发送');
  });

  // A wrong code is still a successful reply, with false as its data.
  r.get(`${MEMBER}checkCodeMessage`, ({ query }) =>
    ok(query.code === fixtures.smsCode),
  );

  const changePassword = (body: Record<string, unknown>) => {
    const m = byMobile(body.account);
    if (!m) {
      return fail(400, '该手机号未注册');
    }
    if (body.code !== fixtures.smsCode) {
      return fail(400, '验证码错误或已失效');
    }
    if (!body.newPassword || body.newPassword !== body.reNewPassword) {
      return fail(400, '两次输入的密码不一致');
    }
    // Reached only after all checks pass, so a refused request changes nothing. Clearing the
    // expired flag lets the next password login through.
    m.password = String(body.newPassword);
    m.passwordExpired = false;
    return ok(true);
  };

  r.post(`${MEMBER}forgotPassword`, ({ body }) => changePassword(body));
  r.post(`${MEMBER}updatePassword`, ({ body }) => changePassword(body), {
    auth: true,
  });

  r.post(
    `${MEMBER}updateMember`,
    ({ body, userId }) => {
      const m = byId(userId);
      if (!m) {
        return fail(404, '用户不存在');
      }
      // Fields that are not strings are left as they were. The nickname is trimmed before its
      // length is checked, and a refusal returns before the picture is touched.
      if (typeof body.nickname === 'string') {
        const nickname = body.nickname.trim();
        if (!nickname || nickname.length > 20) {
          return fail(400, '昵称长度为1-20个字符');
        }
        m.nickname = nickname;
      }
      if (typeof body.picture === 'string') {
        m.picture = body.picture;
      }
      return ok(true);
    },
    { auth: true },
  );

  r.get(`${MEMBER}getAccountBalance`, () => ok({ balance: '0.00' }), {
    auth: true,
  });
  r.get(`${MEMBER}checkRemoveAccount`, () => ok(true), { auth: true });
  r.post(
    `${MEMBER}removeAccount`,
    ({ headers, userId }) => {
      // This builds a new array, which byMobile and byId see because they read the variable on
      // each call. A later code login with the same mobile signs up afresh under a new id.
      members = members.filter(m => m.userId !== userId);
      revoke(headers.authorization);
      return ok(true);
    },
    { auth: true },
  );
});
