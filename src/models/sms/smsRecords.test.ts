/*
 * Checks the decoding rules shared by the SMS records: texts stay texts, null or missing reads as
 * null, and other types throw DecodeError. Ticks follow a different rule, since an unexpected
 * value there counts as not ticked instead of failing. One table covers the ticks, one the
 * failures, and the last tests cover absent values.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { SMSClassSecwiseModel } from './SMSClassSecwiseModel';
import { SMSClasswiseModel } from './SMSClasswiseModel';
import { SMSCountryReportModel } from './SMSCountryReportModel';
import { SMSEmpCatwiseModel } from './SMSEmpCatwiseModel';
import { SMSEmpwiseModel } from './SMSEmpwiseModel';
import { SMSInboxTavessaItemModel } from './SMSInboxTavessaItemModel';
import { SMSInboxItemModel } from '../SMSInboxItemModel';

describe('bulk SMS records', () => {
  // Only the JSON value true ticks a record; the text "true" and the number 1 decode without an
  // error but stay unticked.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('a tick of %j reads as %s', (ISCHECKED, ticked) => {
    expect(SMSClasswiseModel.fromJson({ CLID: '4', CLNAME: 'IV', ISCHECKED }).ISCHECKED).toBe(ticked);
    expect(SMSEmpCatwiseModel.fromJson({ EMPLOYEECATEGORY: 'Driver', ISCHECKED }).ISCHECKED).toBe(ticked);
  });

  // Each row holds a function, not a result, so the exception is raised inside expect where
  // toThrow can catch it. The report row stores ISCHECKED as a text, which is why false fails
  // there although it is a tick in the selection records.
  it.each([
    ['a class id as a number', () => SMSClasswiseModel.fromJson({ CLID: 4, CLNAME: 'IV' })],
    ['a section name as a number', () => SMSClassSecwiseModel.fromJson({ CLID: '4', CLNAME: 'IV', SECNAME: 1 })],
    ['an unused mobile number as a number', () => SMSEmpwiseModel.fromJson({ JEMPAUTOID: 'E1', EmployeeName: 'A', MOBILENO: 98470 })],
    ['a category as a list', () => SMSEmpCatwiseModel.fromJson({ EMPLOYEECATEGORY: ['Driver'] })],
    ['a record that is not an object', () => SMSClasswiseModel.fromJson('IV')],
    ['a report tick as a truth value', () => SMSCountryReportModel.fromJson({ JOBID: '1', ISCHECKED: false })],
    ['a sending time as a number', () => SMSCountryReportModel.fromJson({ JOBID: '1', SENTTIME: 20240305 })],
    ['an inbox message id as a number', () => SMSInboxItemModel.fromJson({ ENTID: 31, SMSCAT: 'x' })],
    ['an unused inbox field as a truth value', () => SMSInboxItemModel.fromJson({ ENTID: '31', SMSUSER: false })],
    ['a kind of message as a number', () => SMSInboxTavessaItemModel.fromJson({ SMSTYPE: 1 })],
    ["a sender's photo as an object", () => SMSInboxTavessaItemModel.fromJson({ SENTBYPHOTO: {} })],
  ])('fails to decode %s', (_, decode) => {
    expect(decode).toThrow(DecodeError);
  });

  it('reads every inbox field, null and missing ones as absent', () => {
    // SCODE is sent as null and SMSCAT is left out; both must end up as null.
    expect(SMSInboxItemModel.fromJson({ ENTID: '31', SCODE: null, SMSBODY: 'Hi' })).toMatchObject({ ENTID: '31', SCODE: null, SMSCAT: null, SMSBODY: 'Hi' });
    expect(SMSInboxTavessaItemModel.fromJson({ SMSTYPE: '1', SMSTYPESTD: 'Exam', MSGSTUDENTCPY: null })).toMatchObject({
      SMSTYPE: '1',
      SMSTYPESTD: 'Exam',
      MSGSTUDENTCPY: null,
      SENTBYUSRNAME: null,
    });
  });

  it('reads missing and null texts as absent', () => {
    // MOBILENO and ISCHECKED are not sent at all: the text becomes null, the tick false.
    expect(SMSEmpwiseModel.fromJson({ JEMPAUTOID: 'E1', EmployeeName: null })).toMatchObject({
      JEMPAUTOID: 'E1',
      EmployeeName: null,
      MOBILENO: null,
      ISCHECKED: false,
    });
  });
});
