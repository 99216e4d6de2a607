/*
 * Maps server operations to calls on HttpService and hands back its reply promise as it is, so a
 * failed request rejects at the screen that asked. What is decided here is the transport, and with
 * it the base path: post goes to /admin/V1/api, post2 to /admin/api and post3 to /admin/V2/api,
 * each with a signed form body, while get builds an unsigned URL. The same params object is passed
 * on, not a copy. No state is kept between calls, and no login token is added on the way, so a
 * caller puts the token into params itself.
 */
import { Injectable } from '@angular/core';
import { ApiReply, HttpService, RequestRecord } from './http';

/** The server's operations, one per endpoint, each named as its endpoint. Adds, checks and converts nothing. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  /**
   * Just post, post2, post3 and get are used of this service, so a test can stand in for it with
   * four functions.
   */
  constructor(private readonly http: HttpService) {}

  /**
   * With params left out the POST still goes out, carrying the signature fields time, appid,
   * version and encryption alone.
   */
  member_info(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('member_info', params);
  }

  police_ph(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('police_ph', params);
  }

  /**
   * Uses post2, so the address is /admin/api/login, without a version part. It also works before
   * an appid is stored: the request is then signed with empty appid and version. A version passed
   * in params does not arrive, because the stored one replaces it.
   */
  login(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post2('login', params);
  }

  /**
   * Shares login's unversioned base path; through post it would go to /admin/V1/api/get_bbh
   * instead.
   */
  get_bbh(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post2('get_bbh', params);
  }

  qiye_list(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('qiye_list', params);
  }

  baoweirenyuan_add(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('baoweirenyuan_add', params);
  }

  add_jiancha(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('add_jiancha', params);
  }

  bangzhu_detail(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('bangzhu_detail', params);
  }

  bangzhu_list(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('bangzhu_list', params);
  }

  baoweirenyuan_edit(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('baoweirenyuan_edit', params);
  }

  company_list(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('company_list', params);
  }

  company_info(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('company_info', params);
  }

  company_edit(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('company_edit', params);
  }

  sjcq_list(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('sjcq_list', params);
  }

  /**
   * The one GET. The values of params become path segments in key order and the key names are not
   * sent: { a: 5, b: 'x' } requests /find_noxq_qiye/5/x. Reordering the keys therefore changes the
   * request, and an undefined value leaves an empty segment so that later values keep their place.
   */
  find_noxq_qiye(params?: RequestRecord): Promise<ApiReply> {
    return this.http.get('find_noxq_qiye', params);
  }

  /**
   * This operation, find_aqjc and save_jiancha go through post3, to the V2 base path; the other
   * jiancha operations stay on V1.
   */
  find_aqjc_mb(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post3('find_aqjc_mb', params);
  }

  find_aqjc(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post3('find_aqjc', params);
  }

  baoweirenyuan_list(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('baoweirenyuan_list', params);
  }

  baoweirenyuan_del(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('baoweirenyuan_del', params);
  }

  yj_info(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('yj_info', params);
  }

  yj_chuli(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('yj_chuli', params);
  }

  yjqy_list(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('yjqy_list', params);
  }

  yj_list(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('yj_list', params);
  }

  jq_info(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('jq_info', params);
  }

  /**
   * A nested record is sent with bracket keys such as dt[clsj]. Fields that are null or undefined
   * are dropped, while an empty text is sent, so the two are not interchangeable.
   */
  jq_chuli(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('jq_chuli', params);
  }

  jq_list(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('jq_list', params);
  }

  jiancha_list(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('jiancha_list', params);
  }

  jiancha_detail(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('jiancha_detail', params);
  }

  self_qiye(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('self_qiye', params);
  }

  other_qiye(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('other_qiye', params);
  }

  shenhe_detail(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('shenhe_detail', params);
  }

  shenhe(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('shenhe', params);
  }

  upload(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('upload', params);
  }

  other(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('other', params);
  }

  daishenhe(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('daishenhe', params);
  }

  save_jiancha(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post3('save_jiancha', params);
  }

  search_qiye(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('search_qiye', params);
  }

  rysh_info(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('rysh_info', params);
  }

  ry_shenhe(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('ry_shenhe', params);
  }

  /**
   * The 2 belongs to the endpoint's name and does not select post2.
   */
  qiye_list2(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('qiye_list2', params);
  }

  rysh_list(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('rysh_list', params);
  }

  tongzhi_detail(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('tongzhi_detail', params);
  }

  tongzhi_list(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('tongzhi_list', params);
  }

  xs_info(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('xs_info', params);
  }

  xs_chuli(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('xs_chuli', params);
  }

  xsqy_list(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('xsqy_list', params);
  }

  xs_list(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('xs_list', params);
  }

  zc(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('zc', params);
  }

  find_uint_type(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('find_uint_type', params);
  }

  zcqy_list(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('zcqy_list', params);
  }

  zjxq(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('zjxq', params);
  }

  /**
   * The catalogue test compares the method names with the server catalogue in declaration order,
   * so a new operation needs its entry at the same position there.
   */
  mjfc(params?: RequestRecord): Promise<ApiReply> {
    return this.http.post('mjfc', params);
  }
}
