/*
 * Lets a member apply for a manual real-name review and shows how it stands. On mount it loads the
 * notes and the current record; the record's status then decides between spinner, form, record
 * view and refusal view. Upload widgets report their picture paths into state, and confirm checks
 * them with the typed fields, sends the application and reloads the record, which moves the page
 * on without navigation. Both slots and confirm share one uploads object, so a submit can be held
 * back while a picture is on its way.
 */
import type { ImageSource } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MapUtils, type AnyMap } from '@/brantil/utils/map/MapUtils';
import { ToastUtils } from '@/brantil/utils/toast/ToastUtils';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreImage } from '@/brantil/widget/image/CoreImage';
import { CoreInput } from '@/brantil/widget/input/CoreInput';
import { TextEditingController } from '@/brantil/widget/input/TextEditingController';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors } from '@/app/theme';
import { kycApi } from '@/app/data/api/kycApi';
import { AppButton } from '@/app/widget/AppButton';
import { usePictureUploads } from '@/app/utils/pictureUploads';
import { useSubmitter } from '@/app/utils/submit';
import { UploadWidget } from '@/app/widget/UploadWidget';
import { Routes, toNamed } from '@/app/navigation';

import { ApplyStatePicture } from './realArt';
import { customerExamFailure } from './realNameChecks';

/** Review states: -1 not loaded, 0 no application (the form), 1 under review, 2 approved, 3 refused. */
export type ReviewStatus = number;

const ID_CARD_FRONT: ImageSource = require('../../../../../assets/images/my/idCardZheng.png');
const ID_CARD_BACK: ImageSource = require('../../../../../assets/images/my/idCardFan.png');
const PHOTO_WIDTH = 171.5;
const PHOTO_HEIGHT = 134.4;

/** The manual real-name review: the member sends the name, the ID number and both sides of the ID card. */
export function CustomerExamPage() {
  // The initialiser runs once, so both controllers survive every render and the typed text is not
  // lost.
  const [nameField] = useState(() => new TextEditingController());
  const [idField] = useState(() => new TextEditingController());
  // The path reported by the upload widget, not the local URI; an empty string means that no
  // picture has been reported, which customerExamFailure gets to see.
  const [frontPhoto, setFrontPhoto] = useState('');
  const [backPhoto, setBackPhoto] = useState('');
  const [notes, setNotes] = useState<string[]>([]);
  const [status, setStatus] = useState<ReviewStatus>(-1);
  const [record, setRecord] = useState<AnyMap>({});
  // One application at a time: taps while it is being sent are ignored.
  const submitter = useSubmitter();
  // Handed to both upload widgets and asked in confirm, so an upload in either slot counts.
  // Separate instances would leave confirm unaware of them.
  const uploads = usePictureUploads();
  // Tells late replies whether the page is still there; both loaders check it before they set
  // state.
  const live = useRef(true);

  // Runs on mount and again after a successful application. Without a data map the record becomes
  // {} and the status 0, which opens the form; with one, its own status applies, so status 1 leads
  // to the "under review" view.
  const loadRecord = async () => {
    const reply = await kycApi.authRecord();
    // Must come after the await, since the page can be closed while the request is running.
    if (!live.current) return;
    const data = MapUtils.mapValue(reply, 'data');
    setRecord(data ?? {});
    setStatus(data ? MapUtils.intValue(data, 'status') : 0);
  };

  useEffect(() => {
    // Set here as well as in useRef, because React may run an effect again after its cleanup, as
    // Strict Mode does in development, and the flag would otherwise stay false and discard the
    // replies.
    live.current = true;
    void kycApi.conf().then((reply) => {
      // Each note is turned into a string, so a number in the list can still be rendered as text.
      if (live.current) setNotes(MapUtils.listValue(MapUtils.mapValue(reply, 'data'), 'ps').map(String));
    });
    void loadRecord();
    return () => {
      live.current = false;
    };
    // Loaded once, when the page opens.
  }, []);

  const confirm = async () => {
    // Comes before the field check because a running upload means the stored path may still belong
    // to the earlier picture. While an application is being sent, holdSubmit is not even asked.
    if (submitter.busy || uploads.holdSubmit()) return;
    // A non-empty result is the message to show. It ends the attempt before any request is made
    // and leaves the fields as they are.
    const failure = customerExamFailure({ name: nameField.text, idCard: idField.text, frontPhoto, backPhoto });
    if (failure) {
      ToastUtils.showToast(failure);
      return;
    }
    await submitter.submit(() => kycApi.apply({ true_name: nameField.text, id_card: idField.text, up_card_photo: frontPhoto, back_card_photo: backPhoto }), {
      loading: '加载中...',
      toast: 'afterClose',
      // Only the typed text is cleared. The photo paths stay, because the mounted upload widgets
      // still show those pictures and the two must agree. The reload then replaces the form with
      // the state the server reports.
      onSuccess: () => {
        nameField.clear();
        idField.clear();
        void loadRecord();
      },
    });
  };

  // Built on every render whatever the status, since the layout below always places it and merely
  // hides it.
  const form = (
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <SectionTitle title="身份信息" />
          <View style={{ height: 10 }} />
          <View style={styles.row}>
            <Text style={styles.rowLabel}>姓名</Text>
            <View style={styles.rowField}>
              <CoreInput controller={nameField} hintText="请输入您的真实姓名" hintStyle={styles.hint} style={styles.input} textAlign="right" testID="customer-exam-name" />
            </View>
          </View>
          <View style={styles.rowLine} />
          <View style={styles.row}>
            <Text style={styles.rowLabel}>身份证号</Text>
            <View style={styles.rowField}>
              <CoreInput
                controller={idField}
                hintText="请输入您的身份证号码"
                hintStyle={styles.hint}
                style={styles.input}
                textAlign="right"
                // A full keyboard: an ID number may end in "X".
                keyboardType="default"
                testID="customer-exam-id"
              />
            </View>
          </View>
        </View>
        <View style={[styles.card, styles.photoCard]}>
          <SectionTitle title="上传证件材料" />
          <View style={{ height: 20 }} />
          <View style={styles.photo} testID="customer-exam-front">
            <UploadWidget placeholder={ID_CARD_FRONT} width={PHOTO_WIDTH} height={PHOTO_HEIGHT} onChanged={setFrontPhoto} uploads={uploads} />
          </View>
          <View style={{ height: 15 }} />
          <View style={styles.photo} testID="customer-exam-back">
            <UploadWidget placeholder={ID_CARD_BACK} width={PHOTO_WIDTH} height={PHOTO_HEIGHT} onChanged={setBackPhoto} uploads={uploads} />
          </View>
        </View>
        <View style={styles.footer}>
          <AppButton label="确认" onPress={() => void confirm()} />
          <View style={{ height: 20 }} />
          {notes.map((note, i) => (
            <Text key={i} style={styles.note}>
              {note}
            </Text>
          ))}
        </View>
        <View style={{ height: 20 }} />
      </ScrollView>
  );

  // Stays null for status 0, where the form itself fills the page, and for a status outside the
  // known range: 4, for instance, hides the form too and leaves the page empty under its app bar.
  let body: React.ReactNode = null;
  if (status === -1) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="small" testID="customer-exam-loading" />
      </View>
    );
  } else if (status === 1 || status === 2) {
    // Both states show the same details; the flag changes only the picture and the sentence below
    // it.
    body = <RecordView record={record} approved={status === 2} />;
  } else if (status === 3) {
    // The retry button only sets the local status to 0 and sends nothing. The refused record stays
    // as it is on the server, so leaving without a new application and coming back loads the
    // refusal again.
    body = (
      <ScrollView contentContainerStyle={styles.centerColumn}>
        <View style={{ height: 50 }} />
        <ApplyStatePicture state="fail" />
        <View style={{ height: 22 }} />
        <Text style={styles.failTitle}>认证失败</Text>
        <View style={{ height: 9 }} />
        <Text style={styles.dealMark}>{MapUtils.stringValue(record, 'deal_mark')}</Text>
        <View style={{ height: 9 }} />
        <Text style={styles.grey}>请您重新进行验证</Text>
        <View style={{ height: 115 }} />
        <View style={styles.retry}>
          <AppButton label="重新验证" onPress={() => setStatus(0)} />
        </View>
      </ScrollView>
    );
  }

  // The form stays mounted while another state shows, so its pictures stay with the paths they
  // report: "重新验证" brings back exactly what the member picked before.
  return (
    <CoreScaffold
      backgroundColor={Colors.pageBackground}
      appBar={<CoreAppBar title="人工审核" backgroundColor={Colors.white} />}
      body={
        <View style={styles.fill}>
          {body}
          <View style={[styles.fill, status !== 0 && styles.hidden]}>{form}</View>
        </View>
      }
    />
  );
}

/** Opens the manual real-name review. */
CustomerExamPage.start = (): Promise<unknown> => toNamed(Routes.customerExam);

function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.titleRow}>
      <View style={styles.titleBar} />
      <View style={{ width: 8 }} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * Shows the values as the server returns them, including the ID number, which is not masked here.
 */
function RecordView({ record, approved }: { record: AnyMap; approved: boolean }) {
  // In the record a photo is a map with a url, whereas the application sends a plain path under
  // the same key. For up_card_photo this reads record.up_card_photo.url.
  const photoUrl = (key: string) => MapUtils.stringValue(MapUtils.mapValue(record, key), 'url');
  return (
    <ScrollView contentContainerStyle={styles.centerColumn}>
      <View style={{ height: 50 }} />
      <ApplyStatePicture state={approved ? 'success' : 'wait'} />
      <View style={{ height: 15 }} />
      <Text style={styles.grey}>{approved ? '您已完成实名认证' : '实名认证正在审核，请耐心等待'}</Text>
      <View style={{ height: 10 }} />
      <Text style={styles.recordText}>{MapUtils.stringValue(record, 'true_name')}</Text>
      <View style={{ height: 5 }} />
      <Text style={styles.recordText}>{MapUtils.stringValue(record, 'id_card')}</Text>
      <View style={{ height: 15 }} />
      <View style={styles.photos}>
        <CoreImage url={photoUrl('up_card_photo')} width={100} height={70} fit="fill" label="身份证人像面" />
        <View style={{ width: 10 }} />
        <CoreImage url={photoUrl('back_card_photo')} width={100} height={70} fit="fill" label="身份证国徽面" />
      </View>
    </ScrollView>
  );
}

/**
 * In a style array the later entry wins, so order matters where these are combined: photoCard
 * after card turns the top margin from 15 to 0, leaving just the first card's bottom margin of 15
 * between the two. In the same way, hidden has to follow fill. It takes the form out of the
 * layout, so the other view gets the full height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centerColumn: { alignItems: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: 5, margin: 15, padding: 15 },
  photoCard: { marginTop: 0, marginBottom: 25 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleBar: { width: 3, height: 15, backgroundColor: Colors.accent },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary },
  row: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 11 },
  rowLabel: { fontSize: 14, fontWeight: '500', color: Colors.textPrimary },
  rowField: { flex: 1 },
  rowLine: { height: 1, backgroundColor: Colors.dividerTeal },
  hint: { color: Colors.textSecondary },
  input: { fontSize: 14, color: Colors.textPrimary },
  photo: { alignItems: 'center' },
  footer: { paddingHorizontal: 15 },
  note: { fontSize: 12, color: Colors.textSecondary },
  grey: { color: Colors.textSecondary },
  recordText: { fontSize: 14, color: Colors.textPrimary },
  photos: { flexDirection: 'row', justifyContent: 'center' },
  failTitle: { fontSize: 22, fontWeight: 'bold', color: Colors.textPrimary },
  dealMark: { fontSize: 13, color: Colors.pureRed },
  retry: { alignSelf: 'stretch', marginHorizontal: 20 },
});
