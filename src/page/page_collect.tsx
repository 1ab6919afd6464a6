import React, {memo, useCallback, type ReactElement} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {images} from '../images';
import {WhiteTittleBar} from '../style';
import {collectList, colors, emptyPicture, fontSizes, space} from '../theme/tokens';
import type {CollectTemplate} from '../models/collect';
import {hostCalls} from '../tools/hostCalls';
import {LoadingView} from '../widgets/common_loading_view';
import {DEFAULT_FOOTER_TEXTS, PullToRefreshList} from '../widgets/pullToRefresh';
import {countsOf} from './collect/collectPaging';
import {useCollectPages} from './collect/useCollectPages';
import {log} from '../lib/log';
import {useScrollContentInsets} from '../widgets/ScreenBody';
import {CAPPED_TEXT, useScaledSize} from '../widgets/textScale';
import {rowStyles} from '../widgets/rowStyles';

/** What a screen reader says for a template without a title. */
const UNTITLED_LABEL = '未命名模板';

const TemplateRow = memo(function TemplateRow({
  template,
  onOpen,
}: {
  template: CollectTemplate;
  onOpen: (template: CollectTemplate) => void;
}) {
  const {title} = template;
  const counts = countsOf(template);
  const height = useScaledSize(collectList.rowHeight);
  return (
    <Pressable
      style={[styles.row, rowStyles.focusRing, {height}]}
      onPress={() => onOpen(template)}
      accessibilityRole="button"
      // The row is read as it shows, both lines; a label of its own only names an untitled one.
      accessibilityLabel={title ? undefined : `${UNTITLED_LABEL} ${counts}`}>
      <Text style={styles.title} numberOfLines={1} {...CAPPED_TEXT}>
        {title}
      </Text>
      <Text style={styles.counts} numberOfLines={1} {...CAPPED_TEXT}>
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
// By position: a template carries no id the list can trust (its "id" may be missing, repeated or
// an object), and the pages only ever append or replace the whole list, so a position keeps its row.
const keyOf = (_: CollectTemplate, index: number) => String(index);
const openTemplateCentre = () => hostCalls.openCollectProject({});

/** The templates the user has collected, loaded page by page; a tap opens one in the host. */
export function CollectPage() {
  const pages = useCollectPages();
  const itemHeight = useScaledSize(collectList.rowHeight);
  // The list scrolls under the home indicator; its end, the footer, stops above it.
  const endInsets = useScrollContentInsets();

  const renderItem = useCallback(
    (template: CollectTemplate) => <TemplateRow template={template} onOpen={openTemplate} />,
    [],
  );

  const list = (data: readonly CollectTemplate[], emptyComponent?: ReactElement) => (
    <PullToRefreshList
      data={data}
      itemHeight={itemHeight}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onRefresh={pages.refresh}
      // The footer stays at the end of the content under the empty view and the error face too.
      onLoadMore={pages.loadMore}
      noMoreData={pages.noMoreData}
      footerTexts={DEFAULT_FOOTER_TEXTS}
      emptyComponent={emptyComponent}
      contentContainerStyle={endInsets}
      testID="collect-list"
    />
  );

  log('CollectPage build ');
  return (
    <View style={styles.page}>
      <WhiteTittleBar title="我的收藏" />
      <LoadingView
        loadingStatus={pages.loadingStatus}
        contentView={list(pages.templates)}
        emptyView={<EmptyView onOpenCentre={openTemplateCentre} />}
        frame={face => list(NO_ROWS, face)}
      />
    </View>
  );
}

function openTemplate(template: CollectTemplate): void {
  hostCalls.openCollectProject(template.openArgument);
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.white},
  row: {
    paddingHorizontal: collectList.rowInset,
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  title: {fontSize: collectList.titleFontSize, color: colors.textDark},
  counts: {marginTop: space[1.5], fontSize: collectList.countsFontSize, color: colors.textGrey},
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
    paddingBottom: collectList.emptyLift,
  },
  emptyImage: {width: emptyPicture.width, height: emptyPicture.height},
  emptyText: {marginTop: space[4], fontSize: fontSizes.m, color: colors.textGrey},
  emptyButton: {
    marginTop: space[6],
    height: collectList.emptyButtonHeight,
    paddingHorizontal: collectList.emptyButtonPaddingX,
    borderRadius: collectList.emptyButtonRadius,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyButtonText: {fontSize: fontSizes.l, color: colors.white},
});
