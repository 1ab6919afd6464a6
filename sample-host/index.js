// The host's JavaScript entry: the module registers its root component, "VarnelModule".
import 'varnel-module';
