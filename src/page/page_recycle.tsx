import React, {memo, useCallback, useEffect, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {subscribeAppLifecycle} from '../bridge/appLifecycle';
import {images} from '../images';
import {RecycleWebService} from '../service/webservice/RecycleWebService';
import type {PostReply} from '../service/webService';
import {BACK_LABEL, TitleBar} from '../style';
import {colors, emptyPicture, recycle, sizes} from '../theme/tokens';
import {callHostWithoutWaiting} from '../tools/AppUtil';
import {backOrLeave} from '../tools/backAction';
import {useWhileOpen} from '../tools/useWhileOpen';
import {AlertDialog, type AlertAction} from '../widgets/AlertDialog';
import {PullToRefreshList, RefreshController} from '../widgets/pullToRefresh';
import {dismissAllToasts, showToast, shownToasts} from '../widgets/toast';
import {RecycleActionBar} from './recycleActionBar';
import {isRefusal, projectId, projectRow, readProjectList, type Project} from './recycleReplies';
import {
  distinctIdCount,
  EMPTY_SELECTION,
  idsText,
  pruneSelection,
  selectAllImage,
  toggleAll,
  toggleOne,
  type ProjectId,
  type Selection,
} from './recycleSelection';
import {useRootNavigation} from './routes';

export const RECYCLE_TITLE = '回收站';
export const EMPTY_TEXT = '什么都没有哦~';
export const CONFIRM_TITLE = '你确定要永久删除吗？';
export const CONFIRM_MESSAGE = '删除后无法恢复';
/** What a screen reader says for a project without a title. */
const UNTITLED_LABEL = '未命名项目';

/** The screen's state that replies and taps change, each in one update. */
interface RecycleState {
  /** The projects of the last successful load, in the order received. */
  deletedProjects: readonly Project[];
  /** How many different ids they hold: all of them ticked turns select-all on. */
  distinctIds: number;
  selection: Selection;
  /** Set by the first successful load, never cleared. */
  hasLoaded: boolean;
}

const INITIAL_STATE: RecycleState = {
  deletedProjects: [],
  distinctIds: 0,
  selection: EMPTY_SELECTION,
  hasLoaded: false,
};

/** A new list replaces the old one; the selection keeps only what the new list still shows. */
function applyLoad(state: RecycleState, projects: readonly Project[]): RecycleState {
  const ids = projects.map(projectId);
  return {
    deletedProjects: projects,
    distinctIds: distinctIdCount(ids),
    selection: pruneSelection(state.selection, ids),
    hasLoaded: true,
  };
}

/** The header item above the rows is this high, with the card's margin and border above it. */
const LEADING_HEIGHT =
  recycle.cardMargin +
  StyleSheet.hairlineWidth +
  recycle.selectAllHeight +
  StyleSheet.hairlineWidth +
  recycle.columnHeaderHeight;

/**
 * The recycle bin: the user's deleted projects, ticked one by one or all at once, then recovered
 * or, after a confirmation, deleted for ever.
 */
export function RecyclePage() {
  const navigation = useRootNavigation();
  const whileOpen = useWhileOpen();
  const insets = useSafeAreaInsets();
  const [pullRefresh] = useState(() => new RefreshController());
  const [state, setState] = useState(INITIAL_STATE);
  const [confirming, setConfirming] = useState(false);
  const {deletedProjects, selection, hasLoaded} = state;

  // Loads are not serialised: each reply replaces the list as it arrives. Settles once applied.
  const loadData = useCallback((): Promise<void> => {
    showToast('加载中');
    return whileOpen(RecycleWebService.getRecycleList()).then(
      result => {
        dismissAllToasts();
        pullRefresh.refreshCompleted();
        const projects = readProjectList(result);
        if (projects) setState(current => applyLoad(current, projects));
      },
      // The client has replaced every toast, "加载中" too, by its failure toast, which stays.
      () => pullRefresh.refreshCompleted(),
    );
  }, [whileOpen, pullRefresh]);

  useEffect(() => {
    callHostWithoutWaiting('mobclickAgent', {eventId: 'recycle_view'});
    const stopObserving = subscribeAppLifecycle(lifecycle => {
      console.log(`_RecycleState state=${lifecycle}`);
      if (lifecycle === 'resumed') void loadData();
    });
    void loadData();
    return stopObserving;
  }, [loadData]);

  /** Sends the selection to be deleted or recovered, then shows the list as the server has it. */
  const update = (
    send: (ids: string) => Promise<PostReply>,
    ids: string,
    done: string,
    failed: string,
  ) => {
    const onFailure = () => {
      // The selection and the bar stay, so that the user can try again.
      dismissAllToasts();
      showToast(failed);
      // The reload's answer clears every toast: the failure is shown again past it.
      void loadData().then(() => {
        if (!shownToasts().includes(failed)) showToast(failed);
      });
    };
    whileOpen(send(ids)).then(reply => {
      if (isRefusal(reply)) return onFailure();
      setState(current => ({...current, selection: EMPTY_SELECTION}));
      showToast(done);
      void loadData();
    }, onFailure);
  };

  // A reload can leave nothing selected while the bar slides out or the dialog is open.
  const delData = () => {
    if (selection.ids.length === 0) return;
    const ids = idsText(selection.ids);
    showToast('删除中...');
    update(RecycleWebService.deleteRecycleListReply, ids, '删除成功', '删除失败');
  };

  const recoverData = () => {
    if (selection.ids.length === 0) return;
    showToast('恢复中...');
    update(
      RecycleWebService.recoverRecycleListReply,
      idsText(selection.ids),
      '恢复成功',
      '恢复失败',
    );
  };

  const onToggle = useCallback(
    (id: ProjectId) =>
      setState(current => ({
        ...current,
        selection: toggleOne(current.selection, id, current.distinctIds),
      })),
    [],
  );
  const onToggleAll = useCallback(
    () =>
      setState(current => ({
        ...current,
        selection: toggleAll(current.selection, current.deletedProjects.map(projectId)),
      })),
    [],
  );

  const selected = selection.set;
  const renderItem = useCallback(
    (project: Project) => (
      <ProjectItem
        project={project}
        checked={selected.has(projectId(project))}
        onToggle={onToggle}
      />
    ),
    [selected, onToggle],
  );

  const confirmActions: readonly AlertAction[] = [
    {text: '取消', style: 'cancel'},
    {text: '确定', style: 'destructive', onPress: delData},
  ];

  const barShown = selection.ids.length > 0;
  // A reload that leaves nothing selected closes the confirmation with the bar.
  if (confirming && !barShown) setConfirming(false);
  const empty = deletedProjects.length === 0;
  console.log('RecyclePage build ');
  return (
    <View style={styles.page}>
      <RecycleTitleBar onBack={() => backOrLeave(navigation)} />
      <View
        style={[
          styles.body,
          {paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom},
        ]}>
        {/* The bar lies along the bottom of the safe area, not in the padding below it. */}
        <View style={styles.fill}>
          <View
            style={[styles.fill, {marginBottom: barShown ? sizes.actionBarHeight : 0}]}
            testID="recycle-list-area">
            <PullToRefreshList
              controller={pullRefresh}
              data={deletedProjects}
              itemHeight={sizes.projectRowHeight}
              leadingHeight={LEADING_HEIGHT}
              renderItem={renderItem}
              keyExtractor={indexKey}
              onRefresh={loadData}
              emptyComponent={hasLoaded ? <EmptyView /> : null}
              ListHeaderComponent={
                empty ? null : (
                  <SelectAllItem
                    image={selectAllImage(selection)}
                    projectCount={deletedProjects.length}
                    onToggleAll={onToggleAll}
                  />
                )
              }
              extraData={selection}
              contentContainerStyle={empty ? undefined : styles.card}
              testID="recycle-list"
            />
          </View>
          <RecycleActionBar
            shown={barShown}
            count={selection.ids.length}
            onRecover={recoverData}
            onDelete={() => setConfirming(true)}
          />
        </View>
      </View>
      <AlertDialog
        visible={confirming}
        title={CONFIRM_TITLE}
        message={CONFIRM_MESSAGE}
        actions={confirmActions}
        onClose={() => setConfirming(false)}
      />
    </View>
  );
}

const indexKey = (_project: Project, index: number) => String(index);

/** The screen's own bar: the product's blue under a blue status bar, a white chevron and title. */
function RecycleTitleBar({onBack}: {onBack: () => void}) {
  return (
    <TitleBar
      title={RECYCLE_TITLE}
      color={colors.accent}
      tint="light"
      button={{icon: images.back_white, label: BACK_LABEL, onPress: onBack}}
    />
  );
}

function EmptyView() {
  return (
    <View style={styles.empty} testID="recycle-empty">
      <Image source={images.empty_pic} style={styles.emptyImage} />
      <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
    </View>
  );
}

const SelectAllItem = memo(function SelectAllItem({
  image,
  projectCount,
  onToggleAll,
}: {
  image: ReturnType<typeof selectAllImage>;
  projectCount: number;
  onToggleAll: () => void;
}) {
  const checked = image === 'checkbox_checked' ? true : image === 'checkbox_part' ? 'mixed' : false;
  return (
    <View>
      <Pressable
        style={styles.selectAll}
        onPress={onToggleAll}
        accessibilityRole="checkbox"
        accessibilityLabel="全部"
        accessibilityState={{checked}}>
        <Image source={images[image]} style={styles.checkbox} testID={`select-all-${image}`} />
        <Text style={styles.selectAllText}>全部</Text>
        <Text style={styles.greyText}>共{projectCount}个项目</Text>
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.columnHeader}>
        <Text style={[styles.greyText, styles.columnTitle]}>项目名称</Text>
        <Text style={styles.greyText}>删除时间</Text>
      </View>
    </View>
  );
});

const ProjectItem = memo(function ProjectItem({
  project,
  checked,
  onToggle,
}: {
  project: Project;
  checked: boolean;
  onToggle: (id: ProjectId) => void;
}) {
  const {id, title, deletedTime} = projectRow(project);
  const onPress = useCallback(() => onToggle(id), [onToggle, id]);
  // Select-all redraws every row in the list's window: each holds as little as a row can.
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={title || UNTITLED_LABEL}
      accessibilityState={{checked}}>
      <RowCheckbox checked={checked} />
      <ProjectTexts title={title} deletedTime={deletedTime} />
    </Pressable>
  );
});

/**
 * Both pictures stay mounted and a tick only shows or hides the checked one over the other:
 * swapping an image's source makes react-native-web load and decode it again, in every row.
 */
function RowCheckbox({checked}: {checked: boolean}) {
  return (
    <View style={styles.checkbox}>
      {UNCHECKED_PICTURE}
      <View style={checked ? styles.picture : styles.hiddenPicture}>{CHECKED_PICTURE}</View>
    </View>
  );
}

// Apart from the checkbox, so that ticking a row leaves its texts alone.
const ProjectTexts = memo(function ProjectTexts({
  title,
  deletedTime,
}: {
  title: string;
  deletedTime: string;
}) {
  return (
    <>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      <Text style={[styles.greyText, styles.time]} numberOfLines={1}>
        {deletedTime}
      </Text>
    </>
  );
});

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.page},
  fill: {flex: 1},
  body: {flex: 1, overflow: 'hidden'},
  card: {
    margin: recycle.cardMargin,
    borderRadius: recycle.cardRadius,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    backgroundColor: colors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 1},
    elevation: 1,
  },
  selectAll: {
    height: recycle.selectAllHeight,
    marginHorizontal: recycle.itemInset,
    flexDirection: 'row',
    alignItems: 'center',
  },
  checkbox: {width: recycle.checkbox, height: recycle.checkbox, marginRight: recycle.checkboxGap},
  picture: {...StyleSheet.absoluteFill, width: recycle.checkbox, height: recycle.checkbox},
  hiddenPicture: {
    ...StyleSheet.absoluteFill,
    width: recycle.checkbox,
    height: recycle.checkbox,
    opacity: 0,
  },
  selectAllText: {flex: 1, fontSize: 15, color: colors.textDark},
  greyText: {fontSize: 13, color: colors.textGrey},
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: recycle.itemInset,
    backgroundColor: colors.divider,
  },
  columnHeader: {
    height: recycle.columnHeaderHeight,
    marginHorizontal: recycle.itemInset,
    flexDirection: 'row',
    alignItems: 'center',
  },
  columnTitle: {flex: 1, paddingLeft: recycle.checkbox + recycle.checkboxGap},
  // The side margins take no taps.
  row: {
    height: sizes.projectRowHeight,
    marginHorizontal: recycle.itemInset,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {flex: 1, fontSize: 14, color: colors.textDark},
  time: {marginLeft: 10},
  empty: {alignItems: 'center', paddingTop: recycle.emptyTop},
  emptyImage: {width: emptyPicture.width, height: emptyPicture.height},
  emptyText: {marginTop: 12, fontSize: 14, color: colors.textGrey},
});

// Made once: React leaves an element it has seen before alone.
const UNCHECKED_PICTURE = <Image source={images.checkbox_unchecked} style={styles.picture} />;
const CHECKED_PICTURE = <Image source={images.checkbox_checked} style={styles.picture} />;
