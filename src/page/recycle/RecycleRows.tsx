import React, {memo, useCallback, useMemo} from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import type {Project, ProjectId} from '../../models/recycle';
import {colors, fontSizes, recycle, sizes, space} from '../../theme/tokens';
import {rowStyles} from '../../widgets/rowStyles';
import {TapArea} from '../../widgets/TapArea';
import {CAPPED_TEXT, useScaledSize} from '../../widgets/textScale';
import {CheckPictures} from './checkPictures';
import {selectAllImage} from './recycleSelection';
import {useSelected, type SelectionStore} from './SelectionStore';

// The recycle bin's list items: the select-all header and one row per project.

/** What a screen reader says for a project without a title. */
const UNTITLED_LABEL = '未命名项目';

export const SelectAllItem = memo(function SelectAllItem({
  selection,
  projectCount,
  onToggleAll,
}: {
  selection: SelectionStore;
  projectCount: number;
  onToggleAll: () => void;
}) {
  const image = useSelected(selection, selectAllImage);
  const checked = image === 'checkbox_checked' ? true : image === 'checkbox_part' ? 'mixed' : false;
  const style = useHeightStyle(styles.selectAll, recycle.selectAllHeight);
  return (
    <View>
      <TapArea
        style={style}
        onPress={onToggleAll}
        accessibilityRole="checkbox"
        accessibilityLabel="全部"
        accessibilityState={{checked}}>
        <CheckPictures shown={image} withPart testID={`select-all-${image}`} />
        <SelectAllTexts projectCount={projectCount} />
      </TapArea>
      <ColumnHeader />
    </View>
  );
});

const SelectAllTexts = memo(function SelectAllTexts({projectCount}: {projectCount: number}) {
  return (
    <>
      <Text style={styles.selectAllText} {...CAPPED_TEXT}>
        全部
      </Text>
      <Text style={styles.greyText} {...CAPPED_TEXT}>
        共{projectCount}个项目
      </Text>
    </>
  );
});

const ColumnHeader = memo(function ColumnHeader() {
  const style = useHeightStyle(styles.columnHeader, recycle.columnHeaderHeight);
  return (
    <>
      <View style={styles.divider} />
      <View style={style}>
        <Text style={[styles.greyText, styles.columnTitle]} {...CAPPED_TEXT}>
          项目名称
        </Text>
        <Text style={styles.greyText} {...CAPPED_TEXT}>
          删除时间
        </Text>
      </View>
    </>
  );
});

export const ProjectItem = memo(function ProjectItem({
  project,
  selection,
  onToggle,
}: {
  project: Project;
  selection: SelectionStore;
  onToggle: (id: ProjectId) => void;
}) {
  const {id, title, deletedTime} = project;
  // Only a change of this row's own tick redraws it.
  const checked = useSelected(selection, current => current.set.has(id));
  const onPress = useCallback(() => onToggle(id), [onToggle, id]);
  const style = useHeightStyle(styles.row, sizes.projectRowHeight);
  // Select-all redraws every row in the list's window: each holds as little as a row can.
  return (
    <TapArea
      style={style}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={title || UNTITLED_LABEL}
      accessibilityState={{checked}}>
      <CheckPictures shown={checked ? 'checkbox_checked' : 'checkbox_unchecked'} />
      <ProjectTexts title={title} deletedTime={deletedTime} />
    </TapArea>
  );
});

/**
 * A box of fixed height grown with the text size, with its focus ring. The same style while the
 * size stays, and the height a sheet's style: the web draws it with a class, where a plain object
 * would be resolved into inline CSS again on every redraw of every row.
 */
function useHeightStyle(box: ViewStyle, size: number): StyleProp<ViewStyle> {
  const height = useScaledSize(size);
  return useMemo(() => [box, rowStyles.focusRing, heightStyle(height)], [box, height]);
}

const heightStyles = new Map<number, ViewStyle>();
function heightStyle(height: number): ViewStyle {
  let style = heightStyles.get(height);
  if (!style) {
    style = StyleSheet.create({box: {height}}).box;
    heightStyles.set(height, style);
  }
  return style;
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
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" {...CAPPED_TEXT}>
        {title}
      </Text>
      <Text style={[styles.greyText, styles.time]} numberOfLines={1} {...CAPPED_TEXT}>
        {deletedTime}
      </Text>
    </>
  );
});

const styles = StyleSheet.create({
  selectAll: {
    marginHorizontal: recycle.itemInset,
    flexDirection: 'row',
    alignItems: 'center',
  },
  selectAllText: {flex: 1, fontSize: fontSizes.l, color: colors.textDark},
  greyText: {fontSize: fontSizes.s, color: colors.textGrey},
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: recycle.itemInset,
    backgroundColor: colors.divider,
  },
  columnHeader: {
    marginHorizontal: recycle.itemInset,
    flexDirection: 'row',
    alignItems: 'center',
  },
  columnTitle: {flex: 1, paddingLeft: recycle.checkbox + recycle.checkboxGap},
  // The side margins take no taps.
  row: {
    marginHorizontal: recycle.itemInset,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {flex: 1, fontSize: fontSizes.m, color: colors.textDark},
  time: {marginLeft: space[2.5]},
});
