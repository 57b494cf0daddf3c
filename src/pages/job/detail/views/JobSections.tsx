/*
 * Puts the sections of a loaded job in order inside one scroll view and passes each the data and
 * handlers it needs. The open flag splits the page: an open job goes on to its details, address
 * and contact, while an expired one gets a stamp and a button leading to the search. State stays
 * with the caller, which supplies the records, the flags and the callbacks.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Line } from '@/components/base/Lines';
import { Text } from '@/components/base/Text';
import { COLORS, Font, px2sp } from '@/core/style';

import { isPartTime } from '../detailRules';
import type { JobContactInfo, ShownCompany, ShownJob } from '../detailTypes';
import { Address } from './Address';
import { Base } from './Base';
import { Benefit } from './Benefit';
import { Company } from './Company';
import { ContactInfo } from './ContactInfo';
import { Content } from './Content';
import { FooterHint } from './FooterHint';
import { HR } from './HR';
import { Pastdue } from './Pastdue';
import { PrivacyHint } from './PrivacyHint';
import { SalaryForm } from './SalaryForm';
import { shared } from './styles';

export interface JobSectionsProps {
  job: ShownJob;
  company: ShownCompany;
  open: boolean;
  /**
   * Left undefined until the numbers are revealed; ContactInfo then offers its link, which calls
   * onReveal.
   */
  contact?: JobContactInfo;
  showPrivacy: boolean;
  onPrivacySet: () => void;
  onPrivacyClose: () => void;
  onCompany: () => void;
  onHR: () => void;
  onReveal: () => void;
  onSearch: () => void;
}

/** The loaded job, section by section; an expired one stops after the school. */
export function JobSections(p: JobSectionsProps) {
  const { job, open } = p;
  // Pastdue fills its parent absolutely, so it must stay inside the first block. Coming after Base
  // and before Company, it is painted over the former and under the latter. Part-time jobs show
  // their settlement where other jobs show benefits, and SalaryForm renders nothing without a
  // settlement code.
  return (
    <ScrollView style={shared.flex} contentContainerStyle={styles.scroll} testID="job-detail">
      {p.showPrivacy ? <PrivacyHint onSet={p.onPrivacySet} onClose={p.onPrivacyClose} /> : null}
      <View style={styles.block}>
        <Base data={job} />
        {open ? null : <Pastdue />}
        <Company data={p.company} onPress={p.onCompany} />
      </View>
      {open ? (
        <>
          <Line />
          <View style={styles.block}>
            {isPartTime(job) ? (
              <SalaryForm workTime={job.workTime} settlementMethodCode={job.settlementMethodCode} />
            ) : (
              <Benefit welfare={job.welfare} otherWelfare={job.otherWelfare} />
            )}
            <Content data={job} company={p.company} />
            <Address data={job} />
          </View>
          <Line />
          <View style={styles.block}>
            <HR data={job} onPress={p.onHR} />
            <ContactInfo info={p.contact} onPress={p.onReveal} />
            <FooterHint />
          </View>
        </>
      ) : (
        <TouchableOpacity
          onPress={p.onSearch}
          accessibilityRole="button"
          style={[styles.expired, { backgroundColor: COLORS.green }]}
        >
          <Text style={[Font.large, { color: COLORS.white }]}>该职位已过期， 请前往搜索其他职位</Text>
        </TouchableOpacity>
      )}
    </ScrollView>
  );
}

/**
 * The side padding sits on the blocks rather than on the scroll container, so the dividers between
 * blocks are not inset by it.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: px2sp(90) },
  block: { paddingHorizontal: px2sp(16), paddingVertical: px2sp(14) },
  expired: {
    marginHorizontal: px2sp(16),
    marginTop: px2sp(20),
    height: px2sp(44),
    borderRadius: px2sp(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
