// The choices of the new-ticket form and the body of a new ticket.

import { double, integer, listOf, record, text, writtenRecord } from './record_schema';
import { textList } from './support_list_response';

/** One choice of a ticket list (a feature, a component or an impact). */
export class IssueTypes extends record('IssueTypes', {
  id: integer(),
  name: text(),
  code: text(),
  caseToMetricTonValue: double(),
}) {}

export class SupportMaster extends record('SupportMaster', {
  issueTypes: listOf(IssueTypes),
  severityTypes: listOf(IssueTypes),
  modules: listOf(IssueTypes),
}) {}

export class SupportRequest extends writtenRecord('SupportRequest', {
  Attachments: textList(),
  ComponentId: integer(),
  Description: text(),
  Feature: text(),
  FeatureId: integer(),
  ImpactId: integer(),
  LoginUserId: integer(),
}) {}
