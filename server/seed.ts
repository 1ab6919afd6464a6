// Deterministic seed data of the stand-in: enough to exercise every screen, and large on request.

export type ProjectId = number | string;

/**
 * Ids come as numbers and as strings, among hand-written and generated entries alike.
 */
export interface Project {
  project_id: ProjectId;
  title: string;
  deleted_time: string;
}

export interface Template {
  id: number;
  scene: string;
  title: string;
  question_count: number;
  ref_count: number;
  project_id: number;
}

export interface HelpQuestion {
  _id: {$oid: string};
  info_title: string;
  /** HTML; "{origin}" stands for the server's own origin. */
  info_content: string;
}

export interface Article {
  id: string;
  title: string;
  channel: {title: string};
  time: string;
  /** "{origin}" stands for the server's own origin. */
  cover: string;
  /**
   * A complete address, unlike cover: articles() puts the host in front itself.
   */
  url: string;
}

export interface AccountData {
  userId: string;
  token: string;
  recycleBin: Project[];
  projects: Project[];
  collections: Template[];
  contact: string | undefined;
  flag: string;
}

export interface SeedOptions {
  devToken: string;
  devUserId: string;
  /** Scales the recycle bin, the collections and the help list to this many entries. */
  size?: number;
}

/**
 * createSeed gives this account empty lists and no contact, beside the filled one built from the
 * options.
 */
export const SECOND_ACCOUNT = {
  token:
    'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.' +
    'eyJzdWIiOiI2YTFkMmUzZjRiNWM2ZDdlOGY5MDEyMzQiLCJpYXQiOjE3NjYxMDI0MDB9.' +
    'WD0v5pmP7vv8FX7GGH7SubWu9xOorOcrYGWtiTr1tfQ',
  userId: '6a1d2e3f4b5c6d7e8f901234',
};

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Each part stays in range: month 12 down to 1, day 1 to 28 so that it exists in every month, hour
 * 8 to 19. For i = 7 the month is 5, the day 8, the hour 15 and the minute 49: "2026-05-08 15:49".
 */
function deletedTime(i: number): string {
  return `2026-${pad(12 - (i % 12))}-${pad(1 + (i % 28))} ${pad(8 + (i % 12))}:${pad((i * 7) % 60)}`;
}

const BASE_PROJECTS: Project[] = [
  {project_id: 10231, title: '2026 年度员工满意度调查', deleted_time: '2026-12-18 09:12'},
  {
    project_id: 'p_8f3a2c',
    title: 'Customer feedback after the winter release',
    deleted_time: '2026-12-17 16:40',
  },
  {
    project_id: 10245,
    title:
      '这是一个非常非常长的问卷标题，用来检查回收站列表在标题过长时是否会正确地截断并显示省略号，而不会把删除时间挤出屏幕',
    deleted_time: '2026-12-15 11:05',
  },
  {project_id: 'p_91bd07', title: '新员工入职培训考试（第三期）', deleted_time: '2026-12-10 08:30'},
  {project_id: 10302, title: '社区活动报名表', deleted_time: '2026-11-28 19:22'},
  {
    project_id: 'p_a0c4e1',
    title:
      'A survey with a rather long English title that should be cut off with an ellipsis in the list row',
    deleted_time: '2026-11-20 14:00',
  },
  {project_id: 10377, title: '产品体验调研', deleted_time: '2026-11-02 10:10'},
];

const SCENES = ['survey', 'form', 'exam', 'vote'];
const TEMPLATE_TOPICS = [
  '员工满意度',
  '客户回访',
  '活动报名',
  '课程评价',
  '市场调研',
  '考试测评',
  'Event feedback',
  '产品体验',
];

/**
 * Every value follows from the index, so equal counts give equal lists. For i = 10: id 5010, scene
 * "exam", title number 11, 5 + 30 % 25 = 10 questions and ref_count 370. With 4 scenes and 8
 * topics, a topic always comes with the same scene.
 */
function templates(count: number): Template[] {
  return Array.from({length: count}, (_, i) => ({
    id: 5000 + i,
    scene: SCENES[i % SCENES.length]!,
    title: `${TEMPLATE_TOPICS[i % TEMPLATE_TOPICS.length]}模板 ${i + 1}`,
    question_count: 5 + ((i * 3) % 25),
    ref_count: (i * 37) % 1000,
    project_id: 90000 + i,
  }));
}

/**
 * The "#publish" link of the first entry points to an id in the third, so a list cut below three
 * entries has no target for it.
 */
const BASE_HELP: HelpQuestion[] = [
  {
    _id: {$oid: '64b7f0a1c2d3e4f5a6b7c8d1'},
    info_title: '如何创建一份问卷？',
    info_content:
      '<p>在首页点击<strong>“创建问卷”</strong>，选择一个模板或从空白开始。</p>' +
      '<ol><li>填写问卷标题和说明；</li><li>添加题目；</li><li>点击“发布”。</li></ol>' +
      '<p><img src="{origin}/stand-in/images/help-create.png"></p>' +
      '<p>更多说明见<a href="#publish">发布问卷</a>。</p>',
  },
  {
    _id: {$oid: '64b7f0a1c2d3e4f5a6b7c8d2'},
    info_title: '回收站里的问卷可以恢复吗？',
    info_content:
      '<p>可以。删除的问卷会在回收站保留 <em>30 天</em>：</p>' +
      '<ul><li>选中问卷后点击“恢复”，问卷回到“我的问卷”；</li><li>点击“删除”则永久删除，无法找回。</li></ul>',
  },
  {
    _id: {$oid: '64b7f0a1c2d3e4f5a6b7c8d3'},
    info_title: '如何设置答卷提醒？',
    info_content:
      '<p id="publish">进入“推送通知设置”，打开“答卷收集提醒”。</p>' +
      '<p>提醒方式有两种：</p><ul><li>方式一：每天一次；</li><li>方式二：每份答卷都提醒。</li></ul>' +
      '<p><img src="{origin}/stand-in/images/help-remind.png"></p>',
  },
  {
    _id: {$oid: '64b7f0a1c2d3e4f5a6b7c8d4'},
    info_title: 'Can I export the answers to Excel?',
    info_content:
      '<p>Yes. Open the project, choose <b>Answers</b> and then <b>Export</b>.</p>' +
      '<p>See also <a href="#top">the top of this page</a> and <a href="https://example.com/help">the web help</a>.</p>',
  },
  {
    _id: {$oid: '64b7f0a1c2d3e4f5a6b7c8d5'},
    info_title: '为什么收不到推送通知？',
    info_content:
      '<p>请检查：</p><ol><li>系统设置中是否允许本应用发送通知；</li><li>应用内的推送通知设置是否打开。</li></ol>',
  },
];

/** The hand-written entries first, then generated ones up to `count`. */
function extend<T>(base: readonly T[], count: number, make: (n: number) => T): T[] {
  // Math.max matters because slice(0, -1) would drop only the last entry. The slice copies the
  // list, not its entries: a base entry edited in place would carry over into the next seed.
  const kept = base.slice(0, Math.max(count, 0));
  // make receives the position in the whole list: with 7 base entries and a count of 9 it is
  // called with 7 and 8.
  return [
    ...kept,
    ...Array.from({length: Math.max(count - kept.length, 0)}, (_, i) => make(kept.length + i)),
  ];
}

/**
 * BigInt is needed because 24 hex digits exceed what a number holds exactly. n = 5 gives an id
 * ending in d005, apart from the hand-written c8d1 to c8d5.
 */
const helpQuestions = (count: number) =>
  extend(BASE_HELP, count, n => ({
    _id: {$oid: (0x64b7f0a1c2d3e4f5a6b7d000n + BigInt(n)).toString(16)},
    info_title: `常见问题 ${n + 1}`,
    info_content: `<p>第 ${n + 1} 个问题的回答。</p><ul><li>要点一</li><li>要点二</li></ul>`,
  }));

/**
 * n = 7 gives "p_gen_7" and n = 8 gives 20008, above the hand-written numbers, so no id repeats.
 */
const recycleBin = (count: number) =>
  extend(BASE_PROJECTS, count, n => ({
    project_id: n % 2 === 0 ? 20000 + n : `p_gen_${n}`,
    title: `已删除的问卷 ${n + 1}`,
    deleted_time: deletedTime(n),
  }));

const CHANNELS = ['企业案例', '教育案例', '政务案例', 'Research'];

/**
 * The id made here goes into the cover and page addresses that registerPages answers. Days run
 * from 18 down to 01 and start again at 18 with the nineteenth article.
 */
export function articles(productWebHost: string, top: boolean): Article[] {
  const count = top ? 3 : 20;
  return Array.from({length: count}, (_, i) => {
    const id = `${top ? 'top' : 'case'}-${i + 1}`;
    return {
      id,
      title: top
        ? `精选案例 ${i + 1}：用问卷提升客户满意度`
        : `案例 ${i + 1}：${CHANNELS[i % 4]}中的问卷实践，从设计到分析的完整流程`,
      channel: {title: CHANNELS[i % CHANNELS.length]!},
      time: `2026-12-${pad(18 - (i % 18))}`,
      cover: `{origin}/stand-in/covers/${id}.png`,
      url: `${productWebHost}/stand-in/articles/${id}/`,
    };
  });
}

export interface Seed {
  accounts: AccountData[];
  help: HelpQuestion[];
}

/**
 * Builds new lists on each call, which StandInState.reset relies on to drop changes. Without a
 * size there are 7 deleted projects, 45 templates and 5 help questions; a size of 0 passes through
 * ?? and gives empty lists.
 */
export function createSeed({devToken, devUserId, size}: SeedOptions): Seed {
  return {
    accounts: [
      {
        userId: devUserId,
        token: devToken,
        recycleBin: recycleBin(size ?? BASE_PROJECTS.length),
        projects: [],
        collections: templates(size ?? 45),
        contact: 'varnel.user@example.com',
        flag: '0001110000',
      },
      {
        userId: SECOND_ACCOUNT.userId,
        token: SECOND_ACCOUNT.token,
        recycleBin: [],
        projects: [],
        collections: [],
        contact: undefined,
        flag: '0000000000',
      },
    ],
    help: helpQuestions(size ?? BASE_HELP.length),
  };
}
