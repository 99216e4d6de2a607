/*
 * Plays the inspection form from opening to saving by calling its methods, without a rendered
 * template. setup builds the page over fakes, opens it through ngOnInit and returns the page
 * together with what the fakes record. Outcomes land in separate records: `alerts` holds the texts
 * of utils.showAlert, `shown` the dialogs and toasts, `nav` the page stack and `root` what a lost
 * session opens. Replies are scripted per endpoint and taken in order, so they are queued before
 * the call that needs them. settle() lets work finish that a test does not await directly.
 */
import { describe, expect, it } from 'vitest';
import { SESSION_LOST_MESSAGE } from '../../shared/session-lost';
import { fakeApi, fakeDialogs, FakeNavStack, memoryStore, sessionLostOver, settle } from '../../testing/fakes';
import { RcjcinfoPage, SAVED_MESSAGE } from './rcjcinfo';

/**
 * LoginStub is what a lost session puts into the root; the two classes after it fill the stack
 * below the form.
 */
class LoginStub {}
class HomeStub {}
class SearchStub {}

const PHOTO = 'data:image/jpeg;base64,/9j/AAA';

/**
 * The ids are numbers, so a test can see a template chosen as text turn back into the id of the
 * list.
 */
const TEMPLATES = [
  { id: 3, name: '日常检查默认模板' },
  { id: 4, name: '消防专项模板' },
];

/**
 * Built anew on each call, since ticking changes the item objects. The middle group has no `type`
 * and must not be listed; field types come as number and as text.
 */
function itemGroups() {
  return [
    {
      name: '消防安全',
      type: [
        { id: 101, field_content: '消防通道是否畅通', field_type: 1 },
        { id: 102, field_content: '灭火器状态', field_type: '2', question: [{ val: '完好' }, { val: '过期' }] },
      ],
    },
    { name: '未配置分组' },
    { name: '技防设施', type: [{ id: 201, field_content: '监控是否正常', field_type: 1 }] },
  ];
}

function setup(opts: { jctype?: unknown; geolocation?: () => Promise<any>; camera?: () => Promise<string> } = {}) {
  const nav = new FakeNavStack(HomeStub);
  // With home at the bottom the stack is three deep. A save that fails must leave it so, and a
  // successful one returns to depth 1.
  nav.pages.push({ component: SearchStub }, { component: RcjcinfoPage });
  const { api, reply, requests, sent } = fakeApi();
  const { dialogs, shown } = fakeDialogs();
  const { sessionLost, root } = sessionLostOver(dialogs, LoginStub);
  const { store } = memoryStore({ myToken: 'tok-1', iddata: 1037 });
  const alerts: string[] = [];
  const utils = {
    // Messages sent this way are kept apart from those of the dialogs, which end up in `shown`.
    showAlert: (text: string) => void alerts.push(text),
    getCamera: opts.camera ?? (async () => PHOTO),
  };
  const sheets: any[] = [];
  // Only records the options. A test presses a button by calling its handler.
  const actionSheets = { create: async (o: any) => (sheets.push(o), { present: async () => undefined }) };
  const viewed: string[] = [];
  const device = {
    geolocation: { getCurrentPosition: opts.geolocation ?? (async () => ({ coords: { latitude: 26.900358, longitude: 112.607693 } })) },
    imageViewer: { show: (src: string) => void viewed.push(src) },
  };
  const page = new RcjcinfoPage(nav, api, store, sessionLost, dialogs, utils as any, actionSheets as any, device as any);
  page.qyid = 11;
  // The `in` check lets a test pass undefined or null as the kind on purpose; an option not given
  // means kind 1.
  if ('jctype' in opts) page.jctype = opts.jctype;
  else page.jctype = 1;
  // The session reads started here are still pending when setup returns, so a test can still
  // script the reply to the opening request.
  page.ngOnInit();
  return { page, nav, root, reply, requests, sent, shown, alerts, sheets, viewed };
}

/** A form ready to save: remark, photo. */
async function filled(s: ReturnType<typeof setup>) {
  // Lets the session reads and the opening request finish before the form is filled in.
  await settle();
  s.page.remark = '安全出口指示灯损坏，建议一周内更换';
  await s.page.takePhoto();
  return s;
}

describe('RcjcinfoPage opening', () => {
  // A kind of undefined or null becomes the text "1", while kind 5 is sent unchanged although it
  // has no title.
  it.each([
    [{ jctype: 1 }, 1, '日常检查'],
    [{ jctype: 2 }, 2, '达标检查'],
    [{ jctype: undefined }, '1', '日常检查'],
    [{ jctype: null }, '1', '日常检查'],
    [{ jctype: 5 }, 5, ''],
  ])('%o sends add_jiancha with jc_type %o after reading the session; title %o', async (params, jcType, title) => {
    const { page, requests } = setup(params);
    // The title is there at once; only the request has to wait for the session.
    expect(page.title).toBe(title);
    await settle();
    expect(requests('add_jiancha')).toEqual([{ jc_type: jcType, qyid: 11, token: 'tok-1', user_id: 1037 }]);
  });

  it.each([
    ['1102', { status: 1102 }, true],
    ['1000', { status: 1000 }, false],
    ['1001', { status: 1001, message: 'x' }, false],
    ['a failure', new Error('offline'), false],
  ])('answered %s: session lost only on 1102, nothing shown otherwise', async (_n, answer, lost) => {
    const { reply, shown, root } = setup({ jctype: undefined });
    // The opening request goes out only after the two store reads, so this script answers it.
    reply('add_jiancha', answer);
    await settle();
    // A lost session shows in two places: the blocking message and the login page in the root.
    expect(shown).toEqual(lost ? [{ kind: 'blocking', message: SESSION_LOST_MESSAGE }] : []);
    expect(root.pages.map((p) => p.component)).toEqual(lost ? [LoginStub] : []);
  });
});

describe('RcjcinfoPage position, photo and time', () => {
  it('asks the position on every show; a refusal keeps the last one', async () => {
    // setup calls the position source through this variable, so it can be swapped between the two
    // shows.
    let next: () => Promise<any> = async () => ({ coords: { latitude: 26.9, longitude: 112.6 } });
    const { page } = setup({ geolocation: () => next() });
    page.ionViewWillEnter();
    await settle();
    expect(page.gps).toBe('26.9,112.6');
    next = async () => {
      throw new Error('denied');
    };
    page.ionViewWillEnter();
    await settle();
    // The refused request must not wipe the position found on the first show.
    expect(page.gps).toBe('26.9,112.6');
  });

  it('the photo control offers "拍照上传" under "上传方式"; a cancelled camera keeps the photo', async () => {
    let camera: () => Promise<string> = async () => PHOTO;
    const { page, sheets, viewed } = setup({ camera: () => camera() });
    await page.actionPic();
    expect(sheets[0].header).toBe('上传方式');
    expect(sheets[0].buttons.map((b: any) => [b.text, b.role])).toEqual([['拍照上传', 'destructive']]);
    // The press is not awaited, so settle() gives the camera time to deliver.
    sheets[0].buttons[0].handler();
    await settle();
    expect(page.pic).toBe(PHOTO);
    // Rejects as a cancelled camera does. takePhoto has to absorb this, as the await below would
    // otherwise fail the test.
    camera = async () => {
      throw new Error('User cancelled photos app');
    };
    await page.takePhoto();
    expect(page.pic).toBe(PHOTO);
    page.preview();
    expect(viewed).toEqual([PHOTO]);
    expect(page.userInfo).toBe('assets/images/zhaop.png');
  });

  // The last column is both the position the page holds and the one it sends; without a fix it is
  // the empty text.
  it.each([
    ['refused on the only showing', [new Error('denied')], ''],
    ['with no fix on the only showing', [new Error('timeout')], ''],
    ['came, then refused on the next showing', [{ coords: { latitude: 26.9, longitude: 112.6 } }, new Error('denied')], '26.9,112.6'],
  ])('a position %s: the save sends gps %o', async (_n, answers, gps) => {
    // A copy, because shift() uses up the queue and the table row should stay whole.
    const queue = [...answers];
    const s = setup({
      geolocation: async () => {
        const next = queue.shift();
        // An Error in the queue stands for a refusal or a timeout; other entries are handed back
        // as the position.
        if (next instanceof Error) throw next;
        return next;
      },
    });
    // One showing of the page for each queued answer.
    for (let i = 0; i < answers.length; i++) {
      s.page.ionViewWillEnter();
      await settle();
    }
    expect(s.page.gps).toBe(gps);
    await filled(s);
    s.reply('save_jiancha', { status: 1000 });
    await s.page.addRcjcData();
    const [sent] = s.requests('save_jiancha');
    expect(sent!['gps']).toBe(gps);
    // A position that was never found is still sent as a field, not left out.
    expect(Object.keys(sent!)).toContain('gps');
  });

  it('a second photo replaces the first, in the preview and in the save', async () => {
    const SECOND = 'data:image/jpeg;base64,/9j/BBB';
    const photos = [PHOTO, SECOND];
    const s = setup({ camera: async () => photos.shift()! });
    await settle();
    // Each round opens its own action sheet, so sheet i goes with photo i.
    for (let i = 0; i < 2; i++) {
      await s.page.actionPic();
      s.sheets[i].buttons[0].handler();
      await settle();
    }
    expect(s.page.pic).toBe(SECOND);
    s.page.preview();
    expect(s.viewed).toEqual([SECOND]);
    s.page.remark = '无';
    s.reply('save_jiancha', { status: 1000 });
    await s.page.addRcjcData();
    expect(s.requests('save_jiancha').map((r) => r!['pic'])).toEqual([SECOND]);
  });

  it('"完成" in the picker stores the time without "T" and "Z"', () => {
    const { page } = setup();
    // Until a time is chosen, the starting value keeps its "T", milliseconds and "Z".
    expect(page.time).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    page.onTimeChosen('2026-12-30T09:15:00');
    // The stored time keeps its seconds, while the text of the row is cut to minutes.
    expect(page.time).toBe('2026-12-30 09:15:00');
    expect(page.timeText).toBe('2026-12-30 09:15');
  });
});

describe('RcjcinfoPage custom check items', () => {
  it('add, refuse, delete, confirm and the toggle going off', () => {
    const { page, alerts } = setup();
    page.setInspection(true);
    // `custom` runs against the toggle here: false after switching on, true again once the items
    // are confirmed or dropped.
    expect(page.custom).toBe(false);
    // Refusals are mixed with additions: confirming without items, an empty name, an empty result
    // and a repeated name. The repeated one is dropped, so 灭火器 keeps its first result "齐全".
    page.comfirm();
    page.addAj('', '');
    page.addAj('灭火器', '');
    page.addAj('灭火器', '齐全');
    page.addAj('灭火器', '过期');
    page.addAj('监控', '正常');
    page.addAj('巡查', '已巡查');
    // Deletes by position: 巡查 is the third item added, at index 2.
    page.del(2);
    expect(alerts).toEqual(['请添加自定义检查项!', '请输入自定义检查项名称!', '请输入自定义检查项结果!', '重复内容,检查项已添加!']);
    expect(page.newArry).toEqual([
      { name: '灭火器', result: '齐全' },
      { name: '监控', result: '正常' },
    ]);
    // Text still standing in the input when "确定" is pressed is cleared.
    page.content = '未添加';
    page.comfirm();
    // Confirming with items turns zxShow to false and leaves the toggle on.
    expect([page.zxShow, page.custom, page.content, page.inspection]).toEqual([false, true, '', true]);
    // Switching off empties both the item list and data2, and zxShow returns to true.
    page.setInspection(false);
    expect([page.zxShow, page.custom, page.newArry, { ...page.data2 }]).toEqual([true, true, [], {}]);
  });

  it('"取消" turns the toggle off and drops the items', () => {
    const { page } = setup();
    page.setInspection(true);
    page.addAj('灭火器', '齐全');
    page.content = 'x';
    page.cancel();
    expect([page.inspection, page.custom, page.zxShow, page.newArry, page.content, page.res]).toEqual([false, true, true, [], '', '']);
  });
});

describe('RcjcinfoPage templates', () => {
  // The last three columns are the message, whether the toggle stays on, and `temp`, which is true
  // while the template list is hidden. Having no templates turns the toggle off again with a
  // message. A 1102 or a failed call leaves it on with the list hidden, and says nothing.
  it.each([
    ['1001', { status: 1001 }, '没有可选检查模板!', false, true],
    ['1000 without templates', { status: '1000', info: [] }, '没有添加检查模板!', false, true],
    ['1000 without a list', { status: 1000 }, '没有添加检查模板!', false, true],
    ['1000 with templates', { status: '1000', info: TEMPLATES }, undefined, true, false],
    ['1102', { status: 1102 }, undefined, true, true],
    ['a failure', new Error('offline'), undefined, true, true],
  ])('find_aqjc_mb answered %s', async (_n, answer, alert, sectionOn, templateHidden) => {
    const { page, reply, requests, alerts, root } = setup();
    await settle();
    reply('find_aqjc_mb', answer);
    page.setSection(true);
    // setSection is not awaited, so these rounds give the request and the handling of its reply
    // time to finish.
    await settle();
    await settle();
    // This request carries only kind and enterprise, neither token nor user id.
    expect(requests('find_aqjc_mb')).toEqual([{ jc_type: 1, qyid: 11 }]);
    expect(alerts).toEqual(alert ? [alert] : []);
    expect(page.section).toBe(sectionOn);
    expect(page.temp).toBe(templateHidden);
    expect(root.pages).toEqual([]);
  });

  it('"确定" needs a template, then lists its groups pruned and unticked', async () => {
    const { page, reply, requests, alerts } = setup();
    reply('find_aqjc_mb', { status: '1000', info: TEMPLATES });
    reply('find_aqjc', { status: '1000', info: itemGroups() });
    page.setSection(true);
    await settle();
    // Nothing is chosen yet, so this call only asks for a template; the single request checked
    // below belongs to the second call.
    await page.qycomfirm(page.qyvalue);
    expect(alerts).toEqual(['请选择检查模板!']);
    // The choice arrives as text and is stored as the id the template list holds, here the number
    // 4.
    page.selectTemplate('4');
    expect(page.qyvalue).toBe(4);
    await page.qycomfirm(page.qyvalue);
    expect(requests('find_aqjc')).toEqual([{ mb_id: 4 }]);
    // Confirming hides the template list, opens the item dialog (showBackdrop false) and resets
    // the template choice.
    expect([page.temp, page.showBackdrop, page.qyvalue]).toEqual([true, false, '']);
    expect(page.selectArry.map((g) => g.name)).toEqual(['消防安全', '技防设施']);
    expect(page.selectArry.flatMap((g) => g.type!.map((i) => i.checked))).toEqual([false, false, false]);
  });

  it('a new item request clears the listed items; a failed one leaves the list empty', async () => {
    const { page, reply } = setup();
    // The first call lists two groups, the second one fails.
    reply('find_aqjc', { status: 1000, info: itemGroups() }, new Error('offline'));
    await page.qycomfirm(3);
    expect(page.selectArry).toHaveLength(2);
    // One tick brings the count to 1, so the 0 expected after the failed request is a real reset.
    page.selectArry[0].type![0].checked = true;
    page.check();
    await page.qycomfirm(4);
    expect(page.selectArry).toEqual([]);
    expect([page.num, page.all]).toEqual([0, false]);
  });

  it.each([
    ['1102', { status: 1102 }],
    ['"1102"', { status: '1102', message: '您的账号在别处登录' }],
    ['1001', { status: 1001, message: '模板没有检查项' }],
    ['a failure', new Error('offline')],
  ])('find_aqjc answered %s: no message, no login screen, the dialog stays open and empty', async (_n, answer) => {
    const { page, reply, alerts, shown, root } = setup();
    reply('find_aqjc_mb', { status: 1000, info: TEMPLATES });
    reply('find_aqjc', answer);
    page.setSection(true);
    await settle();
    page.selectTemplate('3');
    await page.qycomfirm(page.qyvalue);
    await settle();
    expect(alerts).toEqual([]);
    expect(shown).toEqual([]);
    expect(root.pages).toEqual([]);
    // The toggle stays on, the template list is hidden again, and the item dialog is open with
    // nothing in it.
    expect([page.section, page.temp, page.showBackdrop]).toEqual([true, true, false]);
    expect(page.selectArry).toEqual([]);
  });

  it('a kept template choice the new list no longer holds is cleared', async () => {
    const { page, reply } = setup();
    // The lists in order: the usual templates, one that no longer holds id 3, and one in which id
    // 9 comes as text.
    reply('find_aqjc_mb', { status: 1000, info: TEMPLATES }, { status: 1000, info: [{ id: 9, name: '新模板' }] }, { status: 1000, info: [{ id: '9', name: '新模板' }] });
    page.setSection(true);
    await settle();
    page.selectTemplate('3');
    page.qjcancel();
    // Cancelling keeps the choice; the next list decides whether it still exists.
    expect([page.section, page.temp, page.qyvalue]).toEqual([false, true, 3]);
    page.setSection(true);
    await settle();
    expect(page.qyvalue).toBeUndefined();
    page.selectTemplate('9');
    page.qjcancel();
    page.setSection(true);
    await settle();
    // The kept number 9 and the "9" of the new list count as the same template, and the choice
    // stays a number.
    expect(page.qyvalue).toBe(9);
  });
});

describe('RcjcinfoPage check-item choice', () => {
  // Brings the form to the open item dialog with three unticked items. `later` holds the replies
  // to further item requests.
  async function choosing(...later: any[]) {
    const s = setup();
    s.reply('find_aqjc', { status: 1000, info: itemGroups() }, ...later);
    // Set directly, which avoids the template request that setSection(true) would start.
    s.page.section = true;
    await s.page.qycomfirm(3);
    return s;
  }

  it('recounts after every tick and after "全选"', async () => {
    const { page } = await choosing();
    // The group without items is gone, so index 1 is 技防设施 with its single item.
    const [a, b] = page.selectArry[0].type!;
    const [c] = page.selectArry[1].type!;
    for (const item of [a, b, c]) {
      item.checked = true;
      page.check();
    }
    expect([page.num, page.all]).toEqual([3, true]);
    b.checked = false;
    page.check();
    expect([page.num, page.all]).toEqual([2, false]);
    // Stands for the checkbox itself, into which allSelect writes the state it has to show.
    const box = { checked: true };
    page.allSelect(true, box);
    expect([page.num, page.all, box.checked]).toEqual([3, true, true]);
    page.allSelect(false);
    expect([page.num, page.all]).toEqual([0, false]);
  });

  it('"确定" refuses an empty choice, also after "全选" was cleared, and with no groups "全选" stays clear', async () => {
    const { page, alerts } = await choosing({ status: 1000, info: [] });
    // One item, then all, then none: the count is back at 0, so "确定" is refused and the dialog
    // stays open.
    page.selectArry[0].type![0].checked = true;
    page.check();
    page.allSelect(true);
    page.allSelect(false);
    page.comfirmSct();
    expect(alerts).toEqual(['请选择安全检查项!']);
    expect(page.showBackdrop).toBe(false);

    // This reply has no groups. "全选" finds nothing to tick, so the flag and the checkbox both go
    // back to false.
    await page.qycomfirm(4);
    const box = { checked: true };
    page.allSelect(true, box);
    expect([page.all, box.checked]).toEqual([false, false]);
    page.comfirmSct();
    expect(alerts).toEqual(['请选择安全检查项!', '请选择安全检查项!']);
  });

  it('"确定" keeps the ticked items in their groups; the toggle going off empties the block and its answers', async () => {
    const { page } = await choosing();
    // One tick in each group: 102 stays without its neighbour 101, and 201 is alone in its group
    // anyway.
    page.selectArry[0].type![1].checked = true;
    page.selectArry[1].type![0].checked = true;
    page.check();
    page.comfirmSct();
    // The dialog is closed, jcxShow is false while the form holds chosen items, and "全选" is reset
    // for the next opening.
    expect([page.showBackdrop, page.jcxShow, page.all]).toEqual([true, false, false]);
    expect(page.xzArry.map((g) => [g.name, g.type!.map((i) => i.id)])).toEqual([
      ['消防安全', [102]],
      ['技防设施', [201]],
    ]);
    // Answers are kept under the item's id as text.
    page.answers.set('102', '过期');
    page.setSection(false);
    expect([page.jcxShow, page.xzArry, page.answers.size]).toEqual([true, [], 0]);
  });

  it('"取消" hides the dialog and turns the toggle off', async () => {
    const { page } = await choosing();
    page.cancelSct();
    expect([page.showBackdrop, page.section]).toEqual([true, false]);
  });
});

describe('RcjcinfoPage submission', () => {
  it('checks remark, then photo, before sending anything', async () => {
    const s = setup();
    await settle();
    await s.page.addRcjcData();
    // Blanks satisfy the remark check, so the second attempt gets as far as the missing photo.
    s.page.remark = '   ';
    await s.page.addRcjcData();
    expect(s.alerts).toEqual(['请填写隐患及整改建议!', '请上传图片!']);
    expect(s.requests('save_jiancha')).toEqual([]);
    // A refused submission leaves this field empty, as it was.
    expect(s.page.jaincha_type).toBe('');
  });

  it('sends the exact fields of save_jiancha', async () => {
    const s = await filled(setup());
    s.page.gps = '26.900358,112.607693';
    s.page.setInspection(true);
    s.page.addAj('灭火器', '齐全');
    s.page.addAj('监控', '正常');
    s.page.comfirm();
    s.page.section = true;
    // Chosen items are set directly. 101 gets no answer and must be absent from `data`, while 102
    // appears there under its id.
    s.page.xzArry = [{ name: '消防安全', type: [{ id: 101, field_type: 1 }, { id: 102, field_type: 2 }] }];
    s.page.answers.set('102', '过期');
    s.page.onTimeChosen('2026-12-30T09:15:00');
    s.reply('save_jiancha', { status: 1000, message: '检查成功' });
    await s.page.addRcjcData();
    // Remark and time go out twice, once inside `data` and once as fields of their own, and both
    // copies must agree.
    expect(s.requests('save_jiancha')).toEqual([
      {
        jc_type: 1,
        qyid: 11,
        mjid: 1037,
        status: 0,
        remark: '安全出口指示灯损坏，建议一周内更换',
        data: { inspection: true, section: true, '102': '过期', time: '2026-12-30 09:15:00', remark: '安全出口指示灯损坏，建议一周内更换' },
        data2: { 灭火器: '齐全', 监控: '正常' },
        jaincha_type: 1,
        token: 'tok-1',
        pic: PHOTO,
        sbsj: '2026-12-30 09:15:00',
        gps: '26.900358,112.607693',
      },
    ]);
    // toEqual ignores key order and undefined members, so the exact list of keys is compared
    // separately.
    expect(Object.keys(s.requests('save_jiancha')[0]!)).toEqual([
      'jc_type', 'qyid', 'mjid', 'status', 'remark', 'data', 'data2', 'jaincha_type', 'token', 'pic', 'sbsj', 'gps',
    ]);
  });

  // The last three columns are the dialogs shown, the depth of the page stack, and addShow, which
  // tells whether another submission is possible. Success returns to the bottom page and stays
  // closed; the other answers leave the form open for a new attempt. Here 1102 shows nothing and
  // does not lead to the login page.
  it.each([
    ['1000', { status: 1000, message: '检查成功' }, [{ kind: 'toast', message: SAVED_MESSAGE, duration: 1500, position: 'middle' }], 1, false],
    ['"1000"', { status: '1000' }, [{ kind: 'toast', message: SAVED_MESSAGE, duration: 1500, position: 'middle' }], 1, false],
    ['1001', { status: 1001, message: '该企业今日已检查' }, [{ kind: 'alert', header: '提示!', message: '该企业今日已检查' }], 3, true],
    ['1102', { status: 1102 }, [], 3, true],
    ['a failure', new Error('offline'), [], 3, true],
  ])('answered %s', async (_n, answer, shown, depth, open) => {
    const s = await filled(setup());
    s.reply('save_jiancha', answer);
    await s.page.addRcjcData();
    await settle();
    expect(s.shown).toEqual(shown);
    expect(s.nav.pages).toHaveLength(depth);
    expect(s.page.addShow).toBe(open);
    expect(s.root.pages).toEqual([]);
  });

  it('is blocked while the save is out and after success, so a second tap saves nothing twice', async () => {
    const s = await filled(setup());
    let answer!: (r: any) => void;
    // The reply is held back until the test calls `answer`, which keeps the save in flight.
    s.reply('save_jiancha', () => new Promise((resolve) => (answer = resolve)));
    const first = s.page.addRcjcData();
    await settle();
    expect(s.page.addShow).toBe(false);
    // Tapped while the first save is still out, so it must end without a request.
    await s.page.addRcjcData();
    answer({ status: 1000 });
    await first;
    // After a success the submission stays closed, and this call sends nothing either.
    await s.page.addRcjcData();
    expect(s.requests('save_jiancha')).toHaveLength(1);
  });

  it('opens again after a refusal and sends the same answers once completed', async () => {
    const s = await filled(setup());
    s.page.xzArry = [{ name: 'g', type: [{ id: 7, field_type: 1 }] }];
    s.page.answers.set('7', '是');
    // The first save is refused, the second accepted; chosen items and answers must survive in
    // between.
    s.reply('save_jiancha', { status: 1001, message: '稍后再试' }, { status: 1000 });
    await s.page.addRcjcData();
    await s.page.addRcjcData();
    const sent = s.requests('save_jiancha');
    expect(sent).toHaveLength(2);
    expect(sent[1]!['data']).toEqual(sent[0]!['data']);
    // Checks the answer itself as well, since two equally empty objects would also have been
    // equal.
    expect((sent[1]!['data'] as any)['7']).toBe('是');
  });

  it('an untouched report time goes out with its "T" and "Z"', async () => {
    const s = await filled(setup());
    // How the save ends does not matter here; only the request it sent is examined.
    await s.page.addRcjcData();
    const [sent] = s.requests('save_jiancha');
    expect(String(sent!['sbsj'])).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect((sent!['data'] as any).time).toBe(sent!['sbsj']);
    expect(sent!['data2']).toEqual({});
    // With neither custom nor chosen items the field goes out empty, in contrast to the 1 of the
    // full submission.
    expect(sent!['jaincha_type']).toBe('');
  });
});
