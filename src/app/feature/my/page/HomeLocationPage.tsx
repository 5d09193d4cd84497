/*
 * Lets a member change the home location with an area, a true name and an ID card photo. The
 * profile comes from a user controller kept in the registry, and the page keeps only what the
 * member has changed on top of it: a null in its own state means untouched, and the profile's
 * value is shown and sent instead. Submitting goes through the change limit, a running write or
 * upload, and the check of name and photo, in that order, before the controller writes. The city
 * picker and the photo grid feed the same local state.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Registry } from '@/brantil/state/Registry';
import { useUpdate } from '@/brantil/state/useController';
import { textOf } from '@/brantil/utils/map/dartString';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreInput } from '@/brantil/widget/input/CoreInput';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors } from '@/app/theme';
import type { Area } from '@/app/data/model/addressReplies';
import { NO_MEMBER } from '@/app/data/model/userReplies';
import { UserController } from '@/app/data/store/UserController';
import { AppButton } from '@/app/widget/AppButton';
import { AppTitle } from '@/app/widget/AppTitle';
import { showCityPicker } from '@/app/widget/city_picker/showCityPicker';
import { usePictureUploads } from '@/app/utils/pictureUploads';
import { NineGridView } from '@/app/widget/NineGridView';
import { Routes, toNamed } from '@/app/navigation';
import { DropDownArrow } from '@/app/widget/arrows';

import { homeLocationFailure } from './homeLocationChecks';


/** The change count at which the home location is fixed for good. */
const NO_MORE_CHANGES = 3;
const RED = Colors.error;

export type Levels = { province: Area | null; city: Area | null; county: Area | null };

/** Entries 0, 1 and 2 of the picker's list become province, city and county; missing entries keep their level. */
export function setAddress(current: Levels, levels: readonly Area[]): Levels {
  return { province: levels[0] ?? current.province, city: levels[1] ?? current.city, county: levels[2] ?? current.county };
}

/** The chosen area as shown: the names two spaces apart, or the prompt before a province is chosen. */
export function addressEdit({ province, city, county }: Levels): string {
  // Without a province the lower levels are not looked at. A province alone gives just its name,
  // since the two spaces are added together with each further name.
  if (!province) return '请选择所在地区';
  let text = province.name;
  if (city) text += `  ${city.name}`;
  if (county) text += `  ${county.name}`;
  return text;
}

/**
 * Keeps a missing id undefined instead of turning it into the text "undefined".
 */
const idText = (id: number | undefined) => (id === undefined ? undefined : String(id));
const codeText = (value: unknown) => (value === null || value === undefined ? '' : textOf(value));
/**
 * A picked level wins over the profile's id. With no county picked and 440305 in the profile the
 * result is '440305'; after picking a county with value 110101 it is '110101'. A picked level
 * without a value gives an empty text and does not fall back to the profile.
 */
const levelValue = (level: Area | null, fallback: number | undefined) => (level ? codeText(level.value) : idText(fallback));

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <AppTitle title={title} />
      {children}
    </View>
  );
}

/** "修改归属地": the one paid change, with the true name and the ID card's portrait side. */
export function HomeLocationPage() {
  // Runs once per mount, as the initial state, so drawing the page again neither registers a
  // controller nor loads the profile another time.
  const [user] = useState(() => {
    // Has to be asked before put(): afterwards a controller is registered in either case, and the
    // page could no longer tell whether it found one or brought its own.
    const shared = Registry.isRegistered(UserController);
    const controller = Registry.put(new UserController());
    // A profile holder of our own loads by itself; the shared one is asked again.
    if (shared) void controller.getUserInfo();
    return controller;
  });
  // Subscribes the page to the controller, so the fields, the fee and the notice are redrawn when
  // the profile arrives or changes.
  useUpdate(user);
  const [levels, setLevels] = useState<Levels>({ province: null, city: null, county: null });
  // Null means that the name was not touched, an empty text that it was cleared. The two must stay
  // apart, because only null lets the profile's name through.
  const [trueName, setTrueName] = useState<string | null>(null);
  // Follows the same rule: null leaves the stored photo in force, while an empty text marks it as
  // removed.
  const [idPhoto, setIdPhoto] = useState<string | null>(null);
  const uploads = usePictureUploads();
  // A ref, so the code that resumes after the picker closes reads the current value and not the
  // one from the render in which it began.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const member = user.member;
  // The placeholder member serves until the profile is there, so the count can be read at any
  // time.
  const changes = (member ?? NO_MEMBER).updatePlaceNum;
  const cardImg = user.cardImg;

  const pickArea = async () => {
    const picked = await showCityPicker();
    // Ends without a change when the picker gave nothing or the page has gone while it was open.
    if (!picked || !mounted.current) return;
    console.log('数据 ', picked);
    // Uses the updater form, since the levels may have changed while the picker was open.
    setLevels((current) => setAddress(current, picked));
  };

  const submit = async () => {
    // Comes first, so a member with no change left is told that at once and not sent after a name
    // or photo that would be of no use.
    if (changes === NO_MORE_CHANGES) {
      ToastUtils.showToast('您已不能修改归属地');
      return;
    }
    // A running write ends the submit silently, while a running upload is reported by
    // holdSubmit(). Nothing above the write awaits, so a first tap has reached the controller
    // before a second one is handled.
    if (user.isWriting || uploads.holdSubmit()) return;
    // The ?? matters here: it passes over null but keeps an empty text. After a removal idPhoto is
    // '', so photo is '' and the check refuses it; with || the stored photo would be sent after
    // all. The name below works the same way.
    const photo = idPhoto ?? cardImg;
    const name = trueName ?? user.trueName;
    const failure = homeLocationFailure({ trueName: name, photo });
    if (failure) {
      ToastUtils.showToast(failure);
      return;
    }
    // Narrows both values to non-empty strings for the call below; the compiler cannot conclude
    // that from the check having found no failure.
    if (!name || !photo) return;
    // The ids go in from the smallest area to the largest: county, city, province. All three are
    // texts or undefined, so the compiler would not notice a swap.
    await user.updateHomeLocation(levelValue(levels.county, user.areaId), levelValue(levels.city, user.cityId), levelValue(levels.province, user.provinceId), {
      trueName: name,
      cardImageUrl: photo,
      loading: '修改中...',
    });
  };

  // The area row shows the picked levels once there is a province and the profile's own text until
  // then. The submit button stays in place even when the notice says that no change is left,
  // because submit() itself refuses.
  return (
    <CoreScaffold
      backgroundColor={Colors.greyBackground}
      appBar={<CoreAppBar title="修改归属地" backgroundColor={Colors.white} />}
      body={
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="home-location-page">
          <Card title="归属地">
            <Pressable accessibilityRole="button" accessibilityLabel="选择归属地" style={styles.row} onPress={() => void pickArea()}>
              <Text style={styles.label}>归属地</Text>
              <Text style={styles.value} testID="home-location-value">
                {levels.province ? addressEdit(levels) : user.homeLocation}
              </Text>
              <DropDownArrow />
            </Pressable>
            <View style={styles.line} />
            <View style={styles.row}>
              <Text style={styles.label}>真实姓名</Text>
              <View style={styles.flex}>
                <CoreInput
                  value={trueName ?? user.trueName ?? ''}
                  onChanged={setTrueName}
                  hintText="请输入真实姓名"
                  hintStyle={{ color: Colors.textSecondary }}
                  textAlign="right"
                  style={styles.input}
                  testID="true-name-input"
                />
              </View>
            </View>
          </Card>
          <Card title="上传身份证照片">
            <View style={styles.grid}>
              {/* Built again once the profile arrives, so it starts with the stored photo. */}
              <NineGridView
                key={member ? 'profile' : 'none'}
                maxCount={1}
                initialUrls={cardImg ? [cardImg] : []}
                // A removed photo is not sent: the form holds only what the member still sees.
                onChanged={(paths) => setIdPhoto(paths[0] ?? '')}
                uploads={uploads}
              />
            </View>
            <Text style={styles.caption}>请上传身份证头像面</Text>
          </Card>
          <Card title="手续费">
            <View style={styles.row}>
              <Text style={styles.grey}>扣除购物积分</Text>
              <View style={styles.flex} />
              <Text style={styles.fee} testID="home-location-fee">
                {user.editAddressFee}
              </Text>
              <Text style={styles.feeUnit}>购物积分</Text>
            </View>
            <Text style={styles.note}>*注意：您仅有一次修改机会且只能修改到身份证所属地，请知悉。</Text>
          </Card>
          {changes === NO_MORE_CHANGES ? <Text style={styles.notice}>您已不能修改归属地</Text> : null}
          <View style={styles.button}>
            <AppButton label="确认修改" onPress={() => void submit()} />
          </View>
        </ScrollView>
      }
    />
  );
}

// Opens the page by its route; what was typed or picked on an earlier visit is not carried over.
HomeLocationPage.start = (): Promise<unknown> => toNamed(Routes.homeLocation);

const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { paddingTop: 10, paddingBottom: 30 },
  card: { backgroundColor: Colors.white, marginHorizontal: 10, marginBottom: 10, borderRadius: 6, padding: 15 },
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, color: Colors.textPrimary, width: 80 },
  value: { flex: 1, fontSize: 14, color: Colors.textPrimary, textAlign: 'right', marginRight: 6 },
  input: { fontSize: 14, color: Colors.textPrimary },
  line: { height: 0.5, backgroundColor: Colors.border },
  grid: { marginTop: 15, width: '100%' },
  caption: { marginTop: 10, fontSize: 13, color: Colors.textSecondary },
  grey: { fontSize: 14, color: Colors.textSecondary },
  fee: { fontSize: 15, color: RED, marginRight: 4 },
  feeUnit: { fontSize: 14, color: Colors.textPrimary },
  note: { marginTop: 6, fontSize: 12, color: RED },
  notice: { marginHorizontal: 10, marginBottom: 10, fontSize: 15, fontWeight: 'bold', color: RED, textAlign: 'center' },
  button: { marginHorizontal: 10, marginTop: 10 },
});
