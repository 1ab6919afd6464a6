/*
 * Draws a scrolling feed of articles inside a side drawer. The useDiscoveryArticles hook supplies
 * the rows, a load status and a retry; the rows go to a FlatList, and the status decides what
 * stands in their place while there are none. A tap travels from a row through the page's one open
 * callback, which turns the article into the host's argument and makes the host call. The page
 * holds no state of its own, and the drawer's content takes nothing from the feed.
 */
import React, {useCallback} from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {DRAWER_USER_NAME} from '../config/settings';
import {images, imgs} from '../images';
import {discoveryWebArgument, type Article} from '../models/article';
import {colors, discovery, fontSizes, sizes, space} from '../theme/tokens';
import {hostCalls} from '../tools/hostCalls';
import {TitleBar} from '../style';
import {useScrollContentInsets} from '../widgets/ScreenBody';
import {SideDrawer} from '../widgets/SideDrawer';
import {ErrorFace, LoadingFace} from '../widgets/common_loading_view';
import {useDiscoveryArticles} from './discovery/useDiscoveryArticles';
import {rowStyles} from '../widgets/rowStyles';

const DISCOVERY_TITLE = '发现';
export const MENU_LABEL = '菜单';
/** The row's label when its article has no title. */
const UNTITLED_LABEL = '文章';

/**
 * Shared by the title bar's menu button and the drawer rows: a press is accepted and changes
 * nothing.
 */
const ignore = () => undefined;

/** The discovery feed of case articles; a tap asks the host to open one. */
export function DiscoveryPage() {
  // The status matters only while articles is empty, because FlatList draws ListEmptyComponent for
  // zero rows only. Then 'failed' gives the error face with retry, 'retrying' the loading face,
  // and any other status nothing below the blank block.
  const {articles, status, retry} = useDiscoveryArticles();

  // The empty dependency list holds because the callback uses only its argument and module
  // imports. Its identity therefore stays the same while the page is mounted, which the memoized
  // rows depend on.
  const open = useCallback(
    (article: Article) => hostCalls.openDiscoveryWeb(discoveryWebArgument(article)),
    [],
  );

  // Both props a row receives are stable: item is an element of articles and open does not change.
  // A page render with the same article objects therefore skips the rows that are already drawn.
  const renderItem = useCallback<ListRenderItem<Article>>(
    ({item}) => <ArticleItem article={item} onOpen={open} />,
    [open],
  );

  // The padding goes on the content container rather than on the list, so rows still scroll
  // through the bottom area and only the end of the feed is held clear of it.
  const {paddingBottom} = useScrollContentInsets();
  return (
    <SideDrawer drawer={<DiscoveryDrawer />}>
      <View style={styles.page}>
        <DiscoveryTitleBar />
        <FlatList
          style={styles.fill}
          data={articles}
          renderItem={renderItem}
          keyExtractor={indexKey}
          ListHeaderComponent={BlankBlock}
          ListEmptyComponent={
            status === 'failed' || status === 'retrying' ? (
              <View style={styles.loadFace}>
                {status === 'failed' ? <ErrorFace onRetry={retry} /> : <LoadingFace />}
              </View>
            ) : null
          }
          contentContainerStyle={{paddingBottom}}
        />
      </View>
    </SideDrawer>
  );
}

// By position: an article's id may be missing or repeated, and the feed loads once, never reordered.
const indexKey = (_article: Article, index: number) => String(index);

/**
 * As the list's header it scrolls away with the rows, and it is drawn for an empty feed too, so
 * the error and loading faces sit below it.
 */
function BlankBlock() {
  return <View style={styles.blank} testID="discovery-blank" />;
}

function DiscoveryTitleBar() {
  // The menu button is there to be seen; the drawer opens by the edge swipe only.
  return (
    <TitleBar
      title={DISCOVERY_TITLE}
      color={colors.violet}
      tint="light"
      button={{icon: images.menu_white, label: MENU_LABEL, onPress: ignore}}
    />
  );
}

/**
 * memo compares article and onOpen by identity, so an article changed in place would not be
 * redrawn; a changed article has to arrive as a new object.
 */
const ArticleItem = React.memo(function ArticleItem({
  article,
  onOpen,
}: {
  article: Article;
  /**
   * Takes the article as its argument, so one function can serve all the rows instead of a new
   * closure for each from the page.
   */
  onOpen: (article: Article) => void;
}) {
  // An undefined title and an empty one both count as untitled. With channel and time empty as
  // well, the join gives the label plus two spaces, and trim leaves just '文章'.
  const {title, channel, time, cover} = article;
  return (
    <Pressable
      style={[styles.row, rowStyles.focusRing]}
      onPress={() => onOpen(article)}
      accessibilityRole="button"
      // Read as it shows: the title, the channel and the time; only an untitled row gets a name.
      accessibilityLabel={title ? undefined : [UNTITLED_LABEL, channel, time].join(' ').trim()}
      testID="discovery-article">
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.meta}>
          <Text style={styles.chip} numberOfLines={1}>
            {channel}
          </Text>
          <Text style={styles.time} numberOfLines={1}>
            {time}
          </Text>
        </View>
      </View>
      {/* A cover that cannot load leaves its area empty. */}
      {cover === undefined ? (
        <View style={styles.cover} />
      ) : (
        <Image
          source={{uri: cover}}
          style={styles.cover}
          resizeMode="cover"
          testID="discovery-cover"
        />
      )}
      <View style={styles.divider} />
    </Pressable>
  );
});

/** The drawer's fixed content: the user line and two account rows, both inert. */
function DiscoveryDrawer() {
  // The drawer covers the whole screen, status bar included, above the screen's body.
  const {top} = useSafeAreaInsets();
  // The inset is padding inside the white container, so the background still reaches the top edge.
  // The header's own top padding adds to it rather than replacing it.
  return (
    <View style={[styles.drawer, {paddingTop: top}]}>
      <View style={styles.drawerHeader}>
        <Image source={imgs.avatar} style={styles.avatar} />
        <Text style={styles.userName} numberOfLines={1}>
          {DRAWER_USER_NAME}
        </Text>
      </View>
      <DrawerRow icon={images.ic_add} label="Add account" />
      <DrawerRow icon={images.ic_settings} label="Manage accounts" />
    </View>
  );
}

function DrawerRow({icon, label}: {icon: ImageSourcePropType; label: string}) {
  return (
    <Pressable
      style={styles.drawerRow}
      onPress={ignore}
      accessibilityRole="button"
      accessibilityLabel={label}>
      <Image source={icon} style={styles.drawerIcon} />
      <Text style={styles.drawerLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * In a row, texts takes the width left by the fixed-size cover, and the empty cover uses the same
 * style, so text wraps alike with or without an image. With a short title, space-between keeps the
 * meta line at the bottom of the minimum height. Only the chip may shrink, so a long channel is
 * cut before the time is. The divider is absolute: it takes no part in the row's flex layout and
 * is placed against the row's own edges.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  page: {flex: 1, backgroundColor: colors.white},
  blank: {height: discovery.blankHeight},
  loadFace: {height: discovery.loadFaceHeight},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: discovery.rowInset,
    paddingVertical: space[3],
    backgroundColor: colors.white,
  },
  texts: {
    flex: 1,
    minHeight: discovery.rowMinHeight,
    justifyContent: 'space-between',
    marginRight: space[3],
  },
  title: {fontSize: fontSizes.xl, lineHeight: discovery.titleLineHeight, color: colors.textDark},
  meta: {flexDirection: 'row', alignItems: 'center', marginTop: space[2]},
  chip: {
    flexShrink: 1,
    fontSize: fontSizes.xs,
    lineHeight: discovery.chipLineHeight,
    color: colors.textGrey,
    backgroundColor: colors.chip,
    borderRadius: discovery.chipRadius,
    overflow: 'hidden',
    paddingHorizontal: space[1.5],
    paddingVertical: discovery.chipPaddingY,
  },
  time: {flexShrink: 0, fontSize: fontSizes.xs, color: colors.textGrey, marginLeft: space[2.5]},
  cover: {
    width: discovery.coverWidth,
    height: discovery.coverHeight,
    borderRadius: discovery.coverRadius,
    overflow: 'hidden',
  },
  divider: {
    position: 'absolute',
    left: discovery.rowInset,
    right: discovery.rowInset,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
  },
  drawer: {flex: 1, backgroundColor: colors.white},
  drawerHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[4],
    paddingTop: space[6],
    paddingBottom: space[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  avatar: {width: discovery.avatar, height: discovery.avatar, borderRadius: discovery.avatar / 2},
  userName: {
    flex: 1,
    marginLeft: space[3],
    fontSize: fontSizes.xl,
    fontWeight: 'bold',
    color: colors.textDark,
  },
  drawerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: discovery.drawerRowHeight,
    paddingHorizontal: space[4],
  },
  drawerIcon: {width: sizes.icon, height: sizes.icon},
  drawerLabel: {marginLeft: space[6], fontSize: fontSizes.l, color: colors.textDark},
});
