// A plain page that opens every shared dialog and a toast with sample texts, to look
// at them in the browser (the app shows it for the address parameter ?gallery=dialogs).
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Toaster } from '../Toaster';
import {
  ConfirmDialog,
  CuteAlert,
  DrinkingTargetSelectDialog,
  InformationDialog,
  ListSelectorDialog,
  ObtainVesselDialog,
  StatRuleDialog,
  UndoDrinkingDialog,
  type ConfirmDialogHandle,
  type CuteAlertHandle,
  type DrinkingTargetSelectDialogHandle,
  type InformationDialogHandle,
  type ListSelectorDialogHandle,
  type ObtainVesselDialogHandle,
  type StatRuleDialogHandle,
  type UndoDrinkingDialogHandle,
} from '../dialogs';
import { DialogMessage } from '../dialogs/DialogText';

// The same thresholds as the statistics page's day colours, with sample shades.
function sampleCountColor(moistureMl: number): [string, string] {
  // The higher threshold must be tested first, since 1500 also passes the check for 500. Both
  // bounds are inclusive: 1500 gets the blue pair, 1499 the orange one.
  if (moistureMl >= 1500) {
    return ['#53B7EB', '#D7F3FF'];
  }
  if (moistureMl >= 500) {
    return ['#FFB258', '#FFF6D7'];
  }
  // Everything below 500 ends here, including 0 for a day without drinks.
  return ['#EF6668', '#FFD7EA'];
}

// The values of the two drink modes (fill the cup, drink it empty).
const DRINK_MODE_OPTIONS = [
  { title: '填满模式 (饮品逐渐把水杯填满)', value: 0 },
  { title: '喝尽模式 (饮品逐渐被喝完)', value: 1 },
];

function GalleryButton({ label, onPress }: { label: string; onPress: () => void }): React.JSX.Element {
  // The style is a function so that it can follow the press; while the button is not pressed the
  // second entry is false, which React Native skips in a style array.
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export function DialogGallery(): React.JSX.Element {
  // One ref for each mounted dialog. The buttons open them through show on the handle, and the
  // optional call does nothing while a ref is still null.
  const information = useRef<InformationDialogHandle>(null);
  const confirm = useRef<ConfirmDialogHandle>(null);
  // A second ConfirmDialog with its own ref, because the confirm button's text is a prop of the
  // mounted dialog and not an argument of show. Its button passes one callback where the plain
  // confirm dialog gets three.
  const authorise = useRef<ConfirmDialogHandle>(null);
  const undo = useRef<UndoDrinkingDialogHandle>(null);
  const statRule = useRef<StatRuleDialogHandle>(null);
  const target = useRef<DrinkingTargetSelectDialogHandle>(null);
  const vessel = useRef<ObtainVesselDialogHandle>(null);
  const list = useRef<ListSelectorDialogHandle>(null);
  const bare = useRef<CuteAlertHandle>(null);

  // The callbacks given to the dialogs all end here, so a choice shows up as a message and the
  // gallery stores nothing.
  const toast = (text: string): void => {
    Toaster.show(text);
  };

  // The dialogs are siblings of the scroll view, not items in its list, so they take no part in
  // its scrolling or padding. Since nothing is stored, the target dialog is given 1500 on every
  // render, whatever was confirmed before, and the list dialog is passed 0, the value of the fill
  // mode, each time. The last dialog is the bare CuteAlert with a title and a message as its
  // child, which shows the card without buttons of its own.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.heading}>对话框一览</Text>
        <GalleryButton label="信息对话框" onPress={() => information.current?.show('注意啦', '没有可以撤销的喝水记录了')} />
        <GalleryButton
          label="确认对话框"
          onPress={() =>
            confirm.current?.show('提醒设置', '点击确定按钮可以设置喝水提醒哦!', () => toast('确定'), () => toast('取消'), () => toast('不再提醒'))
          }
        />
        <GalleryButton
          label="授权对话框"
          onPress={() => authorise.current?.show('需要通知权限', '打开通知权限才能按时提醒你喝水哦', () => toast('去授权'))}
        />
        <GalleryButton label="撤销对话框" onPress={() => undo.current?.show('08:05 200ml 白水', () => toast('已撤销'))} />
        <GalleryButton label="统计说明对话框" onPress={() => statRule.current?.show()} />
        <GalleryButton label="喝水目标对话框" onPress={() => target.current?.show()} />
        <GalleryButton label="领取水杯对话框" onPress={() => vessel.current?.show('草莓水果杯', () => toast('使用草莓水果杯'))} />
        <GalleryButton
          label="列表选择对话框"
          onPress={() => list.current?.show('请选择饮用模式', DRINK_MODE_OPTIONS, 0, (value) => toast(`选择了 ${String(value)}`))}
        />
        <GalleryButton label="无按钮对话框" onPress={() => bare.current?.show()} />
        <GalleryButton label="提示消息" onPress={() => toast('该喝水啦，记得补充水分哦~')} />
      </ScrollView>
      <InformationDialog ref={information} />
      <ConfirmDialog ref={confirm} />
      <ConfirmDialog ref={authorise} confirmText="去授权" />
      <UndoDrinkingDialog ref={undo} />
      <StatRuleDialog ref={statRule} countColorFunc={sampleCountColor} />
      <DrinkingTargetSelectDialog ref={target} amount={1500} onOK={(amount) => toast(`每日目标 ${amount}ml`)} />
      <ObtainVesselDialog ref={vessel} />
      <ListSelectorDialog ref={list} />
      <CuteAlert ref={bare} title="轻点空白处关闭">
        <DialogMessage>没有按钮的对话框，轻点卡片外面就会关上。</DialogMessage>
      </CuteAlert>
    </View>
  );
}

/**
 * The button's radius of 22 is half its height of 44, which makes the ends fully round; change the
 * two together. The list stretches its items, so the buttons fill the width inside the padding of
 * 20.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4FAFD' },
  list: { padding: 20, alignItems: 'stretch' },
  heading: { fontSize: 20, fontWeight: 'bold', color: '#56626A', marginBottom: 16, textAlign: 'center' },
  button: {
    height: 44,
    marginBottom: 10,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#CDEEFC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { backgroundColor: '#E7F7FE' },
  buttonText: { fontSize: 15, color: '#31B9F1' },
});
