import React, {memo, useCallback, useEffect, useState, type ReactElement} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {subscribeAppLifecycle} from '../bridge/appLifecycle';
import {images} from '../images';
import {CollectWebService} from '../service/webservice/CollectWebService';
import {WhiteTittleBar} from '../style';
import {collectList, colors, emptyPicture} from '../theme/tokens';
import {callHostWithoutWaiting} from '../tools/AppUtil';
import {useWhileOpen} from '../tools/useWhileOpen';
import {LoadingView, LoadingStatus} from '../widgets/common_loading_view';
import {DEFAULT_FOOTER_TEXTS, PullToRefreshList, RefreshController} from '../widgets/pullToRefresh';
import {
  CollectPaging,
  countsOf,
  openProjectArgument,
  titleOf,
  type CollectTemplate,
  type LoadOutcome,
  type LoadTicket,
} from './collectPaging';

const OPEN_PROJECT = 'openCollectProject';
/** What a screen reader says for a template without a title. */
const UNTITLED_LABEL = '未命名模板';

const TemplateRow = memo(function TemplateRow({
  template,
  onOpen,
}: {
  template: CollectTemplate;
  onOpen: (template: CollectTemplate) => void;
}) {
  const title = titleOf(template);
  const counts = countsOf(template);
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(template)}
      accessibilityRole="button"
      // The row is read as it shows, both lines; a label of its own only names an untitled one.
      accessibilityLabel={title ? undefined : `${UNTITLED_LABEL} ${counts}`}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.counts} numberOfLines={1}>
        {counts}
      </Text>
      <View style={styles.divider} />
    </Pressable>
  );
});

function EmptyView({onOpenCentre}: {onOpenCentre: () => void}) {
  return (
    <View style={styles.empty} testID="collect-empty">
      <Image source={images.bonus_list_empty} style={styles.emptyImage} />
      <Text style={styles.emptyText}>暂时没有收藏模板哟~</Text>
      <Pressable
        style={styles.emptyButton}
        onPress={onOpenCentre}
        accessibilityRole="button"
        accessibilityLabel="去模板中心看看">
        <Text style={styles.emptyButtonText}>去模板中心看看</Text>
      </Pressable>
    </View>
  );
}

const NO_ROWS: readonly CollectTemplate[] = [];
const keyOf = (_: CollectTemplate, index: number) => String(index);
const openTemplateCentre = () => callHostWithoutWaiting(OPEN_PROJECT, {});

interface Shown {
  templates: readonly CollectTemplate[];
  loadingStatus: LoadingStatus;
}

/** The templates the user has collected, loaded page by page; a tap opens one in the host. */
export function CollectPage() {
  const whileOpen = useWhileOpen();
  const [pullRefresh] = useState(() => new RefreshController());
  const [paging] = useState(() => new CollectPaging());
  const [shown, setShown] = useState<Shown>(() => ({
    templates: paging.templates,
    loadingStatus: paging.loadingStatus,
  }));

  const apply = useCallback(
    (outcome: LoadOutcome | null) => {
      if (!outcome) return;
      pullRefresh.refreshCompleted();
      if (outcome.footer === 'noMore') pullRefresh.loadNoData();
      else pullRefresh.loadComplete();
      setShown({templates: outcome.templates, loadingStatus: outcome.loadingStatus});
    },
    [pullRefresh],
  );

  const loadData = useCallback(
    (ticket: LoadTicket) => {
      whileOpen(CollectWebService.getCollectList(ticket.page)).then(
        reply => apply(paging.succeeded(ticket, reply)),
        () => apply(paging.failed(ticket)),
      );
    },
    [whileOpen, paging, apply],
  );

  const onRefresh = useCallback(() => loadData(paging.startFirstPage()), [loadData, paging]);
  // Replies after closing are dropped by `whileOpen`, so a late load-more changes nothing either.
  const onLoading = useCallback(() => {
    const ticket = paging.startNextPage();
    // While page 1 is loaded again the footer keeps loading; that answer settles it.
    if (ticket) loadData(ticket);
  }, [loadData, paging]);

  useEffect(() => {
    onRefresh();
    return subscribeAppLifecycle(state => {
      console.log(`_CollectPageState state=${state}`);
      if (state === 'resumed') onRefresh();
    });
  }, [onRefresh]);

  const renderItem = useCallback(
    (template: CollectTemplate) => <TemplateRow template={template} onOpen={openTemplate} />,
    [],
  );

  const list = (data: readonly CollectTemplate[], emptyComponent?: ReactElement) => (
    <PullToRefreshList
      controller={pullRefresh}
      data={data}
      itemHeight={collectList.rowHeight}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onRefresh={onRefresh}
      // The footer stays at the end of the content under the empty view and the error face too.
      onLoading={onLoading}
      footerTexts={DEFAULT_FOOTER_TEXTS}
      emptyComponent={emptyComponent}
      testID="collect-list"
    />
  );

  console.log('CollectPage build ');
  return (
    <View style={styles.page}>
      <WhiteTittleBar title="我的收藏" />
      <LoadingView
        loadingStatus={shown.loadingStatus}
        contentView={list(shown.templates)}
        emptyView={<EmptyView onOpenCentre={openTemplateCentre} />}
        frame={face => list(NO_ROWS, face)}
      />
    </View>
  );
}

function openTemplate(template: CollectTemplate): void {
  callHostWithoutWaiting(OPEN_PROJECT, openProjectArgument(template));
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.white},
  row: {
    height: collectList.rowHeight,
    paddingHorizontal: collectList.rowInset,
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  title: {fontSize: collectList.titleFontSize, color: colors.textDark},
  counts: {marginTop: 6, fontSize: collectList.countsFontSize, color: colors.textGrey},
  divider: {
    position: 'absolute',
    left: collectList.rowInset,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 80,
  },
  emptyImage: {width: emptyPicture.width, height: emptyPicture.height},
  emptyText: {marginTop: 16, fontSize: 14, color: colors.textGrey},
  emptyButton: {
    marginTop: 24,
    height: collectList.emptyButtonHeight,
    paddingHorizontal: 28,
    borderRadius: collectList.emptyButtonRadius,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyButtonText: {fontSize: 15, color: colors.white},
});
