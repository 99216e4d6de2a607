import type { EndpointTable } from './types';
import { ok, refuse, serverTime } from '../reply';

/** Login and the version check. */
export const shellEndpoints: EndpointTable = {
  login: ({ fields, state }) => {
    const type = fields['type'];
    const name = fields['username'];
    const password = fields['password'];
    const officer =
      typeof name === 'string' && name !== '' && typeof password === 'string'
        ? state.officers.find((o) => (type === '1' ? o.username === name : type === '2' ? o.policeNo === name : false))
        : undefined;
    if (!officer || officer.password !== password) return refuse('用户名或密码错误');
    const token = state.issueToken(officer.id);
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
