/*
 * Signs an officer in and tells the app which server version is running. A login finds the officer
 * by user name (type 1) or police number (type 2), and a match gets a fresh token with the
 * profile.
 */
import { textField } from '../fields';
import { ok, refuse, serverTime } from '../reply';
import type { EndpointTable } from './types';

/** Login and the version check. */
export const shellEndpoints: EndpointTable = {
  login: ({ fields, state }) => {
    const type = textField(fields, 'type');
    const name = textField(fields, 'username');
    const password = textField(fields, 'password');
    const officer =
      name === '' ? undefined : state.officers.find((o) => (type === '1' ? o.username === name : type === '2' ? o.policeNo === name : false));
    if (!officer || officer.password !== password) return refuse('用户名或密码错误');
    const token = state.issueToken(officer.id);
    // Read before the next line overwrites it, so the reply shows the login before this one.
    const previousLogin = officer.last_login_time;
    officer.last_login_time = serverTime();
    return ok({
      message: '登录成功',
      info: {
        id: officer.id,
        name: officer.name,
        paichusuo: officer.paichusuo,
        last_login_time: previousLogin,
        token,
        role_id: officer.role_id,
        area: officer.area,
      },
      appid: state.config.appid,
      lists: officer.lists,
    });
  },

  get_bbh: ({ state }) => ok({ info: state.serverVersion }),
};
