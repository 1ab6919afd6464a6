import React, {useCallback} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {images} from '../images';
import type {Project} from '../models/recycle';
import {BACK_LABEL, TitleBar} from '../style';
import {colors, emptyPicture, fontSizes, recycle, shadowRadii, sizes, space} from '../theme/tokens';
import {backOrLeave} from '../tools/backAction';
import {AlertDialog, type AlertAction} from '../widgets/AlertDialog';
import {ScreenBody} from '../widgets/ScreenBody';
import {scaledSize, useBoxScale} from '../widgets/textScale';
import {PullToRefreshList} from '../widgets/pullToRefresh';
import {KeptCell} from './recycle/KeptCell';
import {RecycleActionBar} from './recycle/RecycleActionBar';
import {ProjectItem, SelectAllItem} from './recycle/RecycleRows';
import {BarRoomEnd, ListArea} from './recycle/barRoom';
import {useRootNavigation} from './navigation/routes';
import {useRecycleBin} from './recycle/useRecycleBin';
import {log} from '../lib/log';

const RECYCLE_TITLE = '回收站';
const EMPTY_TEXT = '什么都没有哦~';
const CONFIRM_TITLE = '你确定要永久删除吗？';
const CONFIRM_MESSAGE = '删除后无法恢复';

/**
 * The header item above the rows is this high at the box scale `scale`, with the card's margin and
 * border above it.
 */
function leadingHeight(scale: number): number {
  return (
    recycle.cardMargin +
    StyleSheet.hairlineWidth +
    scaledSize(recycle.selectAllHeight, scale) +
    StyleSheet.hairlineWidth +
    scaledSize(recycle.columnHeaderHeight, scale)
  );
}

/**
 * The recycle bin: the user's deleted projects, ticked one by one or all at once, then recovered
 * or, after a confirmation, deleted for ever.
 */
export function RecyclePage() {
  const navigation = useRootNavigation();
  const bin = useRecycleBin();
  const {deletedProjects, selection, hasLoaded, toggle} = bin;

  // Each row follows its own tick in the selection: a tap redraws neither this screen nor the list.
  const renderItem = useCallback(
    (project: Project) => <ProjectItem project={project} selection={selection} onToggle={toggle} />,
    [selection, toggle],
  );

  const confirmActions: readonly AlertAction[] = [
    {text: '取消', style: 'cancel'},
    {text: '确定', style: 'destructive', onPress: bin.delData},
  ];

  const scale = useBoxScale();
  const empty = deletedProjects.length === 0;
  log('RecyclePage build ');
  return (
    <View style={styles.page}>
      <RecycleTitleBar onBack={() => backOrLeave(navigation)} />
      <ScreenBody style={styles.body}>
        {/* The bar lies along the bottom of the safe area, not in the padding below it. */}
        <View style={styles.fill}>
          <ListArea selection={selection}>
            <PullToRefreshList
              data={deletedProjects}
              itemHeight={scaledSize(sizes.projectRowHeight, scale)}
              leadingHeight={leadingHeight(scale)}
              renderItem={renderItem}
              keyExtractor={indexKey}
              onRefresh={bin.refresh}
              emptyComponent={hasLoaded ? <EmptyView /> : null}
              ListHeaderComponent={
                empty ? null : (
                  <SelectAllItem
                    selection={selection}
                    projectCount={deletedProjects.length}
                    onToggleAll={bin.toggleAll}
                  />
                )
              }
              ListFooterComponent={
                empty || !BarRoomEnd ? null : <BarRoomEnd selection={selection} />
              }
              CellRendererComponent={KeptCell}
              contentContainerStyle={empty ? undefined : styles.card}
              testID="recycle-list"
            />
          </ListArea>
          <RecycleActionBar
            selection={selection}
            busy={bin.writing}
            onRecover={bin.recoverData}
            onDelete={bin.confirmDelete}
          />
        </View>
      </ScreenBody>
      <AlertDialog
        visible={bin.confirming}
        title={CONFIRM_TITLE}
        message={CONFIRM_MESSAGE}
        actions={confirmActions}
        onClose={bin.closeConfirm}
      />
    </View>
  );
}

// By position: projects may share an id or have none, and each load replaces the whole
// list; a row's selection follows the id, not the key.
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

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.page},
  fill: {flex: 1},
  body: {overflow: 'hidden'},
  card: {
    margin: recycle.cardMargin,
    borderRadius: recycle.cardRadius,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    backgroundColor: colors.white,
    shadowColor: colors.shadow,
    shadowOpacity: 0.05,
    shadowRadius: shadowRadii.card,
    shadowOffset: {width: 0, height: 1},
    elevation: 1,
  },
  empty: {alignItems: 'center', paddingTop: recycle.emptyTop},
  emptyImage: {width: emptyPicture.width, height: emptyPicture.height},
  emptyText: {marginTop: space[3], fontSize: fontSizes.m, color: colors.textGrey},
});
