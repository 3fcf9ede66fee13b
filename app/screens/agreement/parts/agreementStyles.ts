/** The look of the agreement pages, shared by their pieces and both agreement screens. */
import { StyleSheet } from 'react-native';
import { rpx } from '../../../core/scale';

/**
 * Several sizes here depend on each other. The seal is positioned absolutely and adds no height,
 * so `sealLine` reserves it: 10 above plus 220 of seal is its minimum of 230. `multiline` starts
 * at 92, two lines of 46, and `signature` is as tall as the `partyB` row, 120. `rowTop`, `bold`,
 * `oneLine` and `multiline` are additions, to be listed after the base style they adjust.
 */
export const agreementStyles = StyleSheet.create({
  region: {
    backgroundColor: '#ffffff',
    paddingHorizontal: rpx(32),
    paddingVertical: rpx(50),
  },
  title: {
    fontSize: rpx(40),
    fontWeight: 'bold',
    textAlign: 'center',
    color: '#333333',
    lineHeight: rpx(60),
    marginBottom: rpx(20),
  },
  text: { fontSize: rpx(28), lineHeight: rpx(46), textAlign: 'justify', color: '#333333' },
  heading: { fontWeight: 'bold', marginTop: rpx(10) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: rpx(46) },
  rowTop: { alignItems: 'flex-start' },
  input: { flex: 1, fontSize: rpx(28), color: '#333333', padding: 0 },
  oneLine: { height: rpx(46) },
  multiline: { minHeight: rpx(92), lineHeight: rpx(46), textAlignVertical: 'top' },
  bold: { fontWeight: 'bold' },
  sealLine: { marginTop: rpx(60), minHeight: rpx(230) },
  seal: { position: 'absolute', left: rpx(160), top: rpx(10), width: rpx(239), height: rpx(220) },
  partyB: { flexDirection: 'row', alignItems: 'center', height: rpx(120), marginTop: rpx(110) },
  signature: { width: rpx(200), height: rpx(120) },
  button: {
    width: '80%',
    height: rpx(64),
    backgroundColor: '#E84358',
    borderRadius: rpx(12),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: rpx(32),
  },
  buttonText: { color: '#ffffff', fontSize: rpx(30) },
});
