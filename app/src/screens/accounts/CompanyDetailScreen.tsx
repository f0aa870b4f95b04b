import { StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { CustomView } from '../../shell/frame/CustomView';
import { CompanyAccountBlock } from './components/CompanyAccountBlock';
import { RegionHeading } from './components/RegionHeading';

/** The regions whose customers each transfer to an account of their own, in the order configured. */
const regionHeadings = [
  'เลขบัญชีสำหรับลูกค้า ภาคอีสาน',
  'เลขบัญชีสำหรับลูกค้า ภาคกลาง-เหนือ',
  'เลขบัญชีสำหรับลูกค้า ภาคใต้-ตะวันออก',
];

/** The company's transfer accounts, one block per region. */
export function CompanyDetailScreen() {
  return (
    <CustomView header headerText="ข้อมูลบัญชีบริษัท">
      {regionHeadings.map((heading, region) => {
        const account = config.companyBankAccounts[region];
        return (
          <View key={heading} style={styles.region}>
            <RegionHeading text={heading} />
            {account ? <CompanyAccountBlock account={account} /> : null}
          </View>
        );
      })}
    </CustomView>
  );
}

const styles = StyleSheet.create({
  region: { marginTop: 20 },
});
