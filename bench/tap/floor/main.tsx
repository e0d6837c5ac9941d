/*
 * Draws a home screen with a tab bar and lets its screens lay further pages over it. Stack holds
 * the open pages in one state object and hands push and pop down through context; a tap handler
 * calls push with a route name and a finished element, which mounts at that moment. Screens that
 * show rows ask useRows for a JSON file on mounting, so the fetch is part of what a tap sets
 * going. A popped page goes through a second list, leaving, and unmounts when its own animation
 * ends. Form entries and picks stay in component or input state and are sent nowhere.
 */
import { createContext, StrictMode, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, Card, Form, Grid, Input, List, Popup, TabBar, Tabs } from 'antd-mobile';
import stack from '../../../src/platform/navigator/navigator-view.module.css';
import type { FloorData } from './data';

// The floor of the tap benchmark: the least a React + antd-mobile app of the same screens can be. Its page
// stack keeps every page mounted and slides the top one in with the app's own styles; its routes, test
// ids, roles and texts are the app's, so the benchmark's taps find the same things.

async function load<K extends keyof FloorData>(name: K): Promise<FloorData[K]> {
  // The relative path resolves against the page's address, so the data folder has to be served
  // beside the page, where the build emits one file for each key of the floor data.
  const answer = await fetch(`./data/${name}.json`);
  // The cast is not checked at run time: the rows have the right shape because the build writes
  // these files from the same data that FloorData describes.
  return (await answer.json()) as FloorData[K];
}

/** The rows of one file, fetched when the component first draws (undefined until they arrive). */
function useRows<K extends keyof FloorData>(name: K, again = 0): FloorData[K] | undefined {
  // Rows already shown stay in place during a refetch, so a list does not go blank between two
  // answers.
  const [rows, setRows] = useState<FloorData[K]>();
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off on unmount or before the
    // next run, so a late answer to an earlier request cannot overwrite newer rows.
    let live = true;
    void load(name).then((r) => live && setRows(r));
    return () => {
      live = false;
    };
  }, [name, again]);
  return rows;
}

/**
 * One open or leaving page. The key stays with the page when it moves from one list to the other,
 * and the node is the element as it was at the push, so its props never change afterwards.
 */
interface Entry {
  key: number;
  name: string;
  node: ReactNode;
}

/**
 * Both calls act on the top of the stack, whichever page makes them: pop takes no page to close.
 */
interface Navigator {
  push(name: string, node: ReactNode): void;
  pop(): void;
}

const NavigatorContext = createContext<Navigator | undefined>(undefined);
/**
 * The assertion holds for components drawn inside Stack, which provides the value; anywhere else
 * the destructuring in the callers would throw.
 */
const useNavigator = () => useContext(NavigatorContext)!;

/**
 * Starts at 1 because the home page holds key 0. It lives outside the component and is never
 * reset, so opening the same route twice gives two distinct pages; gaps in the numbers do no harm,
 * since only uniqueness counts.
 */
let nextKey = 1;

function Stack({ home }: { home: ReactNode }) {
  // Both lists share one state so that a pop moves a page across in a single update; with two
  // states a render could show it in both lists or in neither.
  const [state, setState] = useState<{ pages: Entry[]; leaving: Entry[] }>({
    pages: [{ key: 0, name: '/home', node: home }],
    leaving: [],
  });
  // Built once: both functions work from the previous state passed to the updater, so they need no
  // dependencies and never go stale. The unchanged context value, together with the stored
  // elements, lets React skip redrawing the open pages when another is pushed or popped.
  const navigator = useMemo<Navigator>(
    () => ({
      push: (name, node) => setState((s) => ({ ...s, pages: [...s.pages, { key: nextKey++, name, node }] })),
      // With one page left the same state object is returned, so the home page cannot be popped
      // and nothing redraws. Otherwise pages with keys [0, 1, 2] become [0, 1] and key 2 joins
      // leaving.
      pop: () =>
        setState((s) =>
          s.pages.length < 2 ? s : { pages: s.pages.slice(0, -1), leaving: [...s.leaving, s.pages.at(-1)!] },
        ),
    }),
    [],
  );
  // Dropping the entry is what unmounts the page and discards its state. The animation handler
  // below calls this for a leaving page alone, and compares target with currentTarget because
  // animationend bubbles up from animated elements inside the page.
  const finish = (key: number) =>
    setState((s) => ({ ...s, leaving: s.leaving.filter((e) => e.key !== key) }));
  // Every page but the last is covered: of three, indexes 0 and 1 are and 2 is not. After a pop,
  // page 1 is uncovered while page 2 follows it as leaving. Both lists feed one keyed map, so
  // React keeps the popped page's DOM element and just changes its classes, instead of mounting it
  // anew.
  const layers = [
    ...state.pages.map((e, i) => ({ e, leaving: false, covered: i < state.pages.length - 1 })),
    ...state.leaving.map((e) => ({ e, leaving: true, covered: false })),
  ];
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={stack.stack}>
        {layers.map(({ e, leaving, covered }) => (
          <div
            key={e.key}
            data-route={e.name}
            className={[
              stack.page,
              leaving ? stack.leaving : stack.entering,
              covered ? stack.covered : '',
            ].join(' ')}
            aria-hidden={covered || leaving ? true : undefined}
            onAnimationEnd={(event) => leaving && event.target === event.currentTarget && finish(e.key)}
          >
            {e.node}
          </div>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

// Not antd-mobile's NavBar: its left side is a role="button" box around the back arrow, so a tap by role
// and name would land in the middle of that box instead of on the arrow.
function Bar({ title, right }: { title: string; right?: ReactNode }) {
  const { pop } = useNavigator();
  return (
    <header
      style={{ display: 'flex', alignItems: 'center', height: 45, padding: '0 12px', background: '#fff' }}
    >
      <button type="button" aria-label="返回" onClick={pop} style={{ width: 40, height: 40 }}>
        ‹
      </button>
      <h1 style={{ flex: 1, margin: 0, fontSize: 17, textAlign: 'center' }}>{title}</h1>
      <div style={{ width: 40 }}>{right}</div>
    </header>
  );
}

const Body = ({ children }: { children: ReactNode }) => (
  <div style={{ flex: 1, overflow: 'auto', padding: 12 }}>{children}</div>
);

/**
 * Each title is the button's text, its React key and the value that open compares, and the tap
 * table finds buttons by it, so a title has to change in all these places together.
 */
const shortcuts = ['简易合同', '任务单', '调度派车', '更多'];

function HomeTab() {
  const { push } = useNavigator();
  // The element is created at the tap, so the page's component and its fetch do not start before
  // then. A title without a branch, such as 调度派车, opens nothing.
  const open = (title: string) => {
    if (title === '任务单') push('/task_list', <TaskList />);
    if (title === '简易合同') push('/contract_list', <ContractList />);
    if (title === '更多') push('/menu', <Menu />);
  };
  return (
    <>
      <div data-testid="quick-menu" style={{ display: 'flex', justifyContent: 'space-around', padding: 16 }}>
        {shortcuts.map((title) => (
          <button type="button" key={title} data-testid="shortcut" onClick={() => open(title)}>
            {title}
          </button>
        ))}
      </div>
      <Grid columns={4} gap={8}>
        {Array.from({ length: 33 }, (_, i) => (
          <Grid.Item key={i}>
            <div style={{ textAlign: 'center', padding: 8 }}>功能{i + 1}</div>
          </Grid.Item>
        ))}
      </Grid>
    </>
  );
}

function Messages() {
  // This tab is mounted, though hidden, from the start, so its rows are requested along with the
  // home page and not at the tap on 消息.
  const categories = useRows('messages');
  return (
    <List header="消息">
      {categories?.map((c) => (
        <List.Item key={c.name} extra={c.count}>
          {c.name}
        </List.Item>
      ))}
    </List>
  );
}

// As the app's personal centre, drawn when its tab is first shown.
function Mine() {
  const mine = useRows('mine');
  // The whole tab stays empty until its file arrives, header included. The back button in its Bar
  // calls pop, which does nothing while home is the one open page.
  if (!mine) return null;
  return (
    <>
      <Bar title="我的" />
      <List>
        <List.Item description={mine.plant}>{mine.name}</List.Item>
      </List>
      {mine.rows.map((rows, i) => (
        <List key={i} style={{ marginTop: 10 }}>
          {rows.map((row) => (
            <List.Item key={row} arrow onClick={() => undefined}>
              {row}
            </List.Item>
          ))}
        </List>
      ))}
      <Button block color="danger" fill="none">
        退出登录
      </Button>
    </>
  );
}

function Home() {
  // The same string keys serve the TabBar items and the data-tab-page attributes by which the tap
  // table finds a tab's content. Tabs are hidden rather than unmounted, so they keep their rows.
  const [tab, setTab] = useState('0');
  // Goes from false to true once and never back, so 我的 mounts and fetches at its first visit and
  // later visits merely unhide it.
  const [mineShown, setMineShown] = useState(false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, overflow: 'auto' }}>
        <div data-tab-page="0" hidden={tab !== '0'}>
          <HomeTab />
        </div>
        <div data-tab-page="1" hidden={tab !== '1'}>
          <Messages />
        </div>
        <div data-tab-page="2" hidden={tab !== '2'}>
          {mineShown && <Mine />}
        </div>
      </div>
      <TabBar
        activeKey={tab}
        onChange={(key) => {
          // Both updates land in one render, so the tab's content is mounted in the same frame
          // that unhides it.
          if (key === '2') setMineShown(true);
          setTab(key);
        }}
      >
        <TabBar.Item key="0" title="首页" />
        <TabBar.Item key="1" title="消息" />
        <TabBar.Item key="2" title="我的" />
      </TabBar>
    </div>
  );
}

function TaskList() {
  const { push } = useNavigator();
  const [filter, setFilter] = useState(false);
  // Holds the button's text: the placeholder at first, then the picked status. It does not filter
  // the cards, which show every row of the file.
  const [status, setStatus] = useState('任务状态');
  const tasks = useRows('tasks', status.length);
  return (
    <>
      <Bar title="任务单" />
      <Button size="small" onClick={() => setFilter(true)}>
        {status}
      </Button>
      <Popup visible={filter} onMaskClick={() => setFilter(false)}>
        <List>
          {['等待生产', '正在生产', '完成'].map((s) => (
            <List.Item
              key={s}
              onClick={() => {
                setStatus(s);
                setFilter(false);
              }}
            >
              {s}
            </List.Item>
          ))}
        </List>
      </Popup>
      <Body>
        {tasks?.map((task) => (
          <div
            key={task.id}
            role="button"
            tabIndex={0}
            data-testid="task-plan-card"
            onClick={() => push('/task_detail', <TaskDetail />)}
          >
            <Card title={task.id} extra={task.status} style={{ marginBottom: 12 }}>
              <div>项目工程：{task.project}</div>
              <div>施工单位：{task.builder}</div>
              <div>浇筑部位：{task.part}</div>
              <div>{task.grade}</div>
              <div>预：{task.planned} 方</div>
            </Card>
          </div>
        ))}
      </Body>
      <Button aria-label="添加" color="primary" onClick={() => push('TaskPlanAddPage', <TaskPlanForm />)}>
        +
      </Button>
    </>
  );
}

function Tickets() {
  const tickets = useRows('tickets');
  // Nothing is drawn before the totals arrive, so the label 累计车次, which the tap table waits for,
  // appears together with its figures.
  if (!tickets) return null;
  return (
    <List>
      <List.Item extra={tickets.trips}>累计车次</List.Item>
      <List.Item extra={tickets.volume}>累计方量m³</List.Item>
      <List.Item extra={tickets.signed}>累计签收m³</List.Item>
    </List>
  );
}

function Consumption() {
  const rows = useRows('consumption');
  // The header waits for the rows too; it is the text that marks this tab as shown in the tap
  // table, so drawing it early would end the timing before the data is there.
  if (!rows) return null;
  return (
    <List header="1号楼生产消耗">
      {rows.map((row) => (
        <List.Item key={row.material} extra={`${row.set} / ${row.used}`}>
          {row.material}
        </List.Item>
      ))}
    </List>
  );
}

function TaskDetail() {
  // The page takes no task id: whichever card was tapped, the same file fills it.
  const rows = useRows('detail');
  return (
    <>
      <Bar title="任务详情" />
      <Tabs style={{ flex: 1, overflow: 'auto' }}>
        <Tabs.Tab title="基础信息" key="base">
          {rows && (
            <List header="基本信息">
              {rows.map((row) => (
                <List.Item key={row.label} extra={row.value}>
                  {row.label}
                </List.Item>
              ))}
              <List.Item>任务流程</List.Item>
            </List>
          )}
        </Tabs.Tab>
        <Tabs.Tab title="小票统计" key="tickets">
          <Tickets />
        </Tabs.Tab>
        <Tabs.Tab title="生产消耗" key="consumption">
          <Consumption />
        </Tabs.Tab>
        <Tabs.Tab title="泵车维护" key="pumps">
          暂无内容
        </Tabs.Tab>
      </Tabs>
    </>
  );
}

/**
 * These fields stand above the 浇筑方式 picker and moreRows below it; the split exists to place the
 * picker between them.
 */
const formRows = [
  '合同单号',
  '施工单位',
  '项目工程',
  '浇筑部位',
  '砼标号',
  '交货地址',
  '联系人员',
  '联系电话',
];
const moreRows = ['塌落度数值', '塌落度偏差', '预计方量', '运输区域', '区间距离', '技术要求', '预计时间'];

/**
 * A plain function that returns an array of elements, not a component. Labels double as keys, so
 * they must not repeat within one list. The inputs are uncontrolled and keep their text while the
 * picker page lies over the form, because the form stays mounted.
 */
const textRows = (labels: readonly string[]) =>
  labels.map((label) => (
    <Form.Item key={label} label={label}>
      <Input placeholder={`请输入${label}`} aria-label={label} />
    </Form.Item>
  ));

function TaskPlanForm() {
  const { push } = useNavigator();
  // Empty means nothing picked yet and shows 请选择. The setter goes to the picker inside the pushed
  // element; React keeps its identity for the component's life, so that stored copy still reaches
  // this form.
  const [style, setStyle] = useState('');
  return (
    <>
      <Bar title="添加任务单" />
      <Body>
        <Form layout="horizontal">
          <Form.Item label="任务单号">
            <Input defaultValue="RW10221" aria-label="任务单号" />
          </Form.Item>
          {textRows(formRows)}
          <Form.Item label="浇筑方式">
            <div
              role="button"
              tabIndex={0}
              aria-label="浇筑方式"
              onClick={() => push('OptionListSheet', <StylePicker onPick={setStyle} />)}
            >
              {style || '请选择'}
            </div>
          </Form.Item>
          {textRows(moreRows)}
        </Form>
        <Button block color="primary">
          添加任务单
        </Button>
      </Body>
    </>
  );
}

// Its options come from the server, as the app's dictionary pickers' do.
function StylePicker({ onPick }: { onPick(style: string): void }) {
  const { pop } = useNavigator();
  const styles = useRows('placeStyles');
  return (
    <>
      <Bar title="浇筑方式" />
      <List>
        {styles?.map((style) => (
          <List.Item
            key={style}
            onClick={() => {
              // Updates the form underneath, which is still mounted; together with the pop it
              // makes one render, so the form already shows the pick as this page starts to leave.
              onPick(style);
              pop();
            }}
          >
            {style}
          </List.Item>
        ))}
      </List>
    </>
  );
}

function Menu() {
  // Pages opened from here lie on top of the menu, so going back returns to it and not to home. Of
  // the functions listed, 任务单 is the one that opens a page.
  const { push } = useNavigator();
  const sections = useRows('menu');
  return (
    <>
      <Bar
        title="更多"
        right={
          <button type="button" style={{ whiteSpace: 'nowrap' }}>
            编辑常用
          </button>
        }
      />
      <Body>
        {sections?.map((section) => (
          <section key={section.module} aria-label={section.module}>
            <h2 style={{ fontSize: 15 }}>{section.module}</h2>
            <Grid columns={4} gap={8}>
              {section.functions.map((title) => (
                <Grid.Item key={title}>
                  <div data-testid="menu-function" data-title={title}>
                    <button
                      type="button"
                      style={{ width: '100%', padding: 8 }}
                      onClick={() => title === '任务单' && push('/task_list', <TaskList />)}
                    >
                      <div style={{ width: 48, height: 48, margin: '0 auto', background: '#1d7bc5' }} />
                      {title}
                    </button>
                  </div>
                </Grid.Item>
              ))}
            </Grid>
          </section>
        ))}
      </Body>
    </>
  );
}

/**
 * The order matters: the first entry is the initial state, shown in the header as 审核状态, and each
 * entry's index is the number that triggers a refetch.
 */
const reviewStates = ['全部审核', '已审核', '未审核'];
/**
 * The line height equals the height, which centres the single line of text vertically. The const
 * assertion keeps textAlign a literal type, as React's style prop requires.
 */
const cell = { flex: 1, height: 46, lineHeight: '46px', textAlign: 'center' } as const;

function ContractList() {
  const [state, setState] = useState(reviewStates[0]!);
  // Opens the side popup, which is drawn in place (getContainer is null) rather than in the
  // document body; the tap table looks for it inside this page's route element.
  const [filter, setFilter] = useState(false);
  const [menu, setMenu] = useState(false);
  // The three states give 0, 1 and 2, so picking another one always fetches again, while picking
  // the current one does not. The file is the same each time, so the cards are not narrowed to the
  // chosen state.
  const contracts = useRows('contracts', reviewStates.indexOf(state));
  return (
    <>
      <Bar
        title="简易合同"
        right={
          <button type="button" aria-label="筛选" onClick={() => setFilter(true)}>
            ⛛
          </button>
        }
      />
      {/* The filter menu opens and closes at once, without antd-mobile Dropdown's slide (the app's menu slides
          down in 300 ms and up in 150 as its mask fades). */}
      <div data-testid="dropdown-header" style={{ display: 'flex', background: '#fff' }}>
        <div role="button" tabIndex={0} style={cell} onClick={() => setMenu(!menu)}>
          {state === reviewStates[0] ? '审核状态' : state}
        </div>
        <div role="button" tabIndex={0} style={cell}>
          业务员
        </div>
      </div>
      <div style={{ position: 'relative' }}>
        {menu && (
          <div style={{ position: 'absolute', inset: '0 0 auto', zIndex: 2, height: 'calc(100vh - 90px)' }}>
            <List>
              {reviewStates.map((s) => (
                <div key={s} role="option" aria-selected={s === state}>
                  <List.Item
                    onClick={() => {
                      // Closing the menu in the same update makes the header's new label and the
                      // uncovered list appear together.
                      setState(s);
                      setMenu(false);
                    }}
                  >
                    {s}
                  </List.Item>
                </div>
              ))}
            </List>
            <div
              style={{ height: '100%', background: 'rgba(0, 0, 0, 0.4)' }}
              onClick={() => setMenu(false)}
            />
          </div>
        )}
      </div>
      <Body>
        {contracts?.map((c) => (
          <Card key={c.code} title={c.code} extra={c.state} style={{ marginBottom: 12 }}>
            <div>项目工程：{c.project}</div>
            <div>施工单位：{c.builder}</div>
            <div>
              业务员：{c.salesman} 签订时间：{c.signed}
            </div>
          </Card>
        ))}
      </Body>
      <Popup visible={filter} position="right" getContainer={null} onMaskClick={() => setFilter(false)}>
        <div style={{ width: 300, padding: 16 }}>
          <List>
            <List.Item arrow>选择项目工程</List.Item>
            <List.Item arrow>选择施工单位</List.Item>
          </List>
          <Button onClick={() => setFilter(false)}>重置</Button>
          <Button color="primary" onClick={() => setFilter(false)}>
            确定
          </Button>
        </div>
      </Popup>
    </>
  );
}

// StrictMode's repeated renders and effects happen in development builds; the benchmark builds
// this page in production mode, so each mount fetches once.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Stack home={<Home />} />
  </StrictMode>,
);
